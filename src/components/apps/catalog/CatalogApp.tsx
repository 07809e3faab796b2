import { CompressorApp, type CompressorRoute } from '../compressor/CompressorApp';
import { CatalogResult } from './CatalogResult';
import { CatalogSearchScreen } from './CatalogSearchScreen';

const screens: CompressorRoute[] = [
  { name: 'catalogsearch', component: CatalogSearchScreen },
  { name: 'catalogresult', component: CatalogResult },
];

/** The product catalog: the model search with its filter, and the model chosen. */
export default function CatalogApp() {
  return <CompressorApp theme="catalog" screens={screens} />;
}
