import { CompressorApp, type CompressorRoute } from '../compressor/CompressorApp';
import { CrossBestMatches } from './CrossBestMatches';
import { CrossResult } from './CrossResult';
import { CrossSearchView } from './CrossSearchView';

const screens: CompressorRoute[] = [
  { name: 'crosssearch', component: CrossSearchView },
  { name: 'crosskestromrows', component: CrossBestMatches },
  { name: 'crossresult', component: CrossResult },
];

/** The cross reference: competitor model, the maker's best matches, and the one chosen. */
export default function CrossApp() {
  return <CompressorApp theme="cross" screens={screens} />;
}
