/*
 * Configures the shared `compressorResult` factory with the cross theme, texts and test ID. The
 * `above` callback takes the reference model from the parameters and draws it in the balloon made
 * for a tablet or a phone.
 */
import type { ResultParams } from '../compressor/compressorNavigation';
import { compressorResult } from '../compressor/CompressorResult';
import type { ReferenceCompressor } from './crossNavigation';
import { crossStrings } from './crossStrings';
import { RefModelBalloon, RefModelBalloonTablet } from './RefModelBalloon';

/** The chosen maker model under the competitor model it replaces. */
const CrossResult = compressorResult<ResultParams & { selected: ReferenceCompressor }>({
  theme: 'cross',
  strings: crossStrings,
  testID: 'cross-result',
  above: ({ selected }, tablet) =>
    tablet ? (
      <RefModelBalloonTablet compressor={selected} />
    ) : (
      <RefModelBalloon compressor={selected} />
    ),
});

export { CrossResult };
