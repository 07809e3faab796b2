import type { CompressorDetailArgs } from '../cross/compressorData';
import type { DatasheetParams, ViewWebParams } from '../cross/crossNavigation';

export type CatalogStackParamList = {
  loading: undefined;
  catalogsearch: undefined;
  catalogresult: { args: CompressorDetailArgs };
  viewpdf: DatasheetParams;
  viewweb: ViewWebParams;
};

export type FilterStackParamList = {
  filtermenu: undefined;
  filteroptions: { title: string; index: 0 | 1 | 2; onBack: () => void };
};

/** What the search screen hands its filter. */
export interface FilterHooks {
  lang: string;
  deviceType: number | null;
  /** An option list opens: the box grows for it. */
  openOptions: () => void;
  /** Back from an option list: search again and shrink the box. */
  closeOptions: () => void;
}
