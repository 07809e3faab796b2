import type { CompressorStackRoutes, ResultParams } from '../compressor/compressorNavigation';

export type CatalogStackParamList = CompressorStackRoutes & {
  catalogsearch: undefined;
  catalogresult: ResultParams;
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
