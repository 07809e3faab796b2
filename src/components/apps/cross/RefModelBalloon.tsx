/*
 * Draws a dark band with a translated label on the left, the brand, model and supply of one
 * compressor beside it, and an arrow beneath that points down. Both exported components are the
 * same private `Balloon` with its `tablet` flag fixed, so a change of layout belongs there. The
 * compressor comes in through the props; the label's language and the window width are read
 * through hooks.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { img } from '@/images';
import { useStrings } from '../../common/language';
import type { ReferenceCompressor } from './crossNavigation';
import { crossStrings, type CrossStringKey } from './crossStrings';
import { fonts } from '@/fonts';
import { useScreenContext } from '../../common/ScreenContext';
import { upperText } from '@/services/textCase';
import { platformOffset } from '@/platform/textOffset';

interface Props {
  compressor: ReferenceCompressor;
}

function useRefModelLabel(): string {
  return upperText(useStrings<CrossStringKey>(crossStrings).strings, 'refModel');
}

function Balloon({ compressor, tablet }: Props & { tablet: boolean }) {
  const label = useRefModelLabel();
  const { deviceW } = useScreenContext();
  // A tablet's label takes a quarter of the window, 256 points at a width of 1024. An empty view
  // of the same width closes the row there, so the centred texts sit near the middle of the band,
  // off only by the label's left margin.
  const labelW = tablet ? deviceW * 0.25 : 80;
  const arrow = img('arrowDown.png');
  const texts = (
    <View style={[styles.texts, tablet ? styles.textsTablet : null]}>
      <Text style={[styles.small, tablet ? styles.centred : null]}>{compressor.brand}</Text>
      <Text style={[styles.model, tablet ? styles.centred : null]} testID="balloon-model">
        {compressor.model}
      </Text>
      <Text style={[styles.small, tablet ? styles.centred : null]}>{compressor.supply}</Text>
    </View>
  );
  return (
    <View style={styles.wrap} testID="ref-model-balloon">
      <View style={styles.box}>
        <Text
          numberOfLines={2}
          style={[styles.label, { width: labelW, marginTop: platformOffset(4) }]}
        >
          {label}
        </Text>
        {texts}
        {tablet ? <View style={{ width: labelW }} /> : null}
      </View>
      <Image source={arrow} style={styles.arrow} />
    </View>
  );
}

/** The competitor model the lists below it answer, on phones. */
export function RefModelBalloon({ compressor }: Props) {
  return <Balloon compressor={compressor} tablet={false} />;
}

/** The same balloon on tablets, its texts centred. */
export function RefModelBalloonTablet({ compressor }: Props) {
  return <Balloon compressor={compressor} tablet />;
}

/**
 * The arrow's height of 10 matches the wrap's negative bottom margin, so just the arrow overlaps
 * what follows and `zIndex` keeps it on top; change both numbers together.
 */
const styles = StyleSheet.create({
  // Reaches 10 points into the element below it.
  wrap: { marginTop: 5, marginBottom: -10, zIndex: 1, alignItems: 'center' },
  box: {
    alignSelf: 'stretch',
    height: 60,
    borderRadius: 5,
    backgroundColor: '#194842',
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    marginLeft: 15,
    color: '#fff',
    fontSize: 11,
    fontFamily: fonts.regular,
  },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  textsTablet: { marginLeft: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
  small: { color: '#8fb5ac', fontSize: 10, fontFamily: fonts.regular },
  model: { color: '#fff', fontSize: 16, fontFamily: fonts.bold, fontWeight: 'bold' },
  arrow: { width: 22, height: 10 },
});
