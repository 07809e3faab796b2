/*
 * Types the parameters of the guide's routes: only toubleview carries any, a cause row and its
 * kind.
 */
import type { CauseRow } from './troubleDb';
import type { KindWord } from './troubleEvents';

export type TroubleStackParamList = {
  troublehome: undefined;
};

export type TroubleInnerParamList = {
  troublelist: undefined;
  toubleview: { args: CauseRow; type: KindWord | string };
};
