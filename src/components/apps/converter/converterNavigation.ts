/*
 * Types the converter's routes; both selected screens need a whole quantity row as args.
 */
import type { QuantityRow } from './converterDb';

export type ConverterStackParamList = {
  converterStart: undefined;
  ConverterHome: undefined;
  ConverterCustomize: undefined;
  ConverterSelectedPhone: { args: QuantityRow };
  ConverterSelectedTablet: { args: QuantityRow };
};
