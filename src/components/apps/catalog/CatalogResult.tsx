import { compressorResult } from '../compressor/CompressorResult';
import { catalogStrings } from './catalogStrings';

/** The model picked in the catalog list, under its title strip. */
const CatalogResult = compressorResult({
  theme: 'catalog',
  strings: catalogStrings,
  testID: 'catalog-result',
});

export { CatalogResult };
