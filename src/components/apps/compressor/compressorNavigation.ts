import type { HeaderParamsPayload } from '../../common/events';
import type { CompressorDetailArgs } from './compressorData';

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

/** What a tool's result screen is opened with; the cross reference adds its competitor model. */
export interface ResultParams {
  args: CompressorDetailArgs;
}

/** The routes every compressor stack holds besides the tool's own. */
export type CompressorStackRoutes = {
  loading: undefined;
  viewpdf: DatasheetParams;
  viewweb: ViewWebParams;
};

/** The part of a stack's navigation the compressor views use; the cross and catalog stacks both fit. */
export interface CompressorNavigation {
  navigate(route: string, params?: object): void;
}
