import type { HeaderParamsPayload } from '../../common/events';
import type { CompressorDetailArgs } from './compressorData';

/** The competitor model a balloon recalls. */
export interface ReferenceCompressor {
  brand: string;
  model: string;
  supply: string;
}

export interface CompetitorParams {
  id: string;
  playerOther: string;
  modelOther: string;
  supplyOther: string;
}

export type CrossStackParamList = {
  loading: undefined;
  crosssearch: undefined;
  crosskestromrows: CompetitorParams;
  crossresult: { args: CompressorDetailArgs; selected: ReferenceCompressor };
  viewpdf: DatasheetParams;
  viewweb: ViewWebParams;
};

/** What the datasheet screen is opened with. */
export interface DatasheetParams {
  url: string;
  /** The model and its supply with every blank as "_", for the saved file's name. */
  args: { prod: string; volt: string };
  headerParams?: HeaderParamsPayload;
}

/** What the web page screen is opened with. */
export interface ViewWebParams {
  url: string;
  title: string;
  lang: string;
  headerParams?: HeaderParamsPayload;
}

/** The part of a stack's navigation the compressor views use; the cross and catalog stacks both fit. */
export interface CompressorNavigation {
  navigate(route: string, params?: object): void;
}
