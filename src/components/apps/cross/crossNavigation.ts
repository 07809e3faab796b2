/*
 * Adds three routes to the shared compressor ones: one without parameters, one that carries a
 * competitor row as strings, and one whose result parameters include the reference model.
 */
import type { CompressorStackRoutes, ResultParams } from '../compressor/compressorNavigation';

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

export type CrossStackParamList = CompressorStackRoutes & {
  crosssearch: undefined;
  crosskestromrows: CompetitorParams;
  crossresult: ResultParams & { selected: ReferenceCompressor };
};
