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
};

/** The part of a stack's navigation the compressor views use; the cross and catalog stacks both fit. */
export interface CompressorNavigation {
  navigate(route: string, params?: object): void;
}
