import { memo, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type PressableStateCallbackType,
  type StyleProp,
} from 'react-native';
import { img } from '@/images';
import { Box, Label } from '@/platform/label';
import { Picture } from '@/platform/picture';
import { useStrings } from '../../common/language';
import { familyPicture } from './compressorData';
import { productStrings, type ProductStringKey } from './productStrings';
import { fonts } from '@/fonts';

/** One maker model in a result list; `cap` and `cop` are finished display texts. */
export interface CompressorRowItem {
  model: string;
  voltHz: string;
  family?: string;
  cap?: string;
  cop?: string;
}

export interface CompressorRowProps {
  id: string;
  item: CompressorRowItem;
  pressFunc: () => void;
}

/** The family picture of a row; a row without a family field at all shows the HA picture. */
export function rowPicture(item: CompressorRowItem): string {
  return item.family === undefined ? 'compressor-ha.png' : familyPicture(item.family);
}

function useProductLabels(): { cap: string; cop: string } {
  const { strings } = useStrings<ProductStringKey>(productStrings);
  return { cap: strings.get('cap'), cop: strings.get('cop') };
}

// A list reuses its rows for new models: a picture is drawn again only when it changes.
const RowPicture = memo(function RowPicture(props: {
  name: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return <Picture source={img(props.name)} style={props.style} testID={props.testID} />;
});

/** The family picture with the model over its supply; the row lays them out. */
function ModelTexts({ item }: { item: CompressorRowItem }) {
  return (
    <>
      <RowPicture name={rowPicture(item)} style={styles.family} testID="row-family" />
      <Box style={styles.modelTexts}>
        <Label style={styles.model}>{item.model}</Label>
        <Label style={styles.supply}>{item.voltHz}</Label>
      </Box>
    </>
  );
}

const cardStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? [styles.card, styles.pressed] : styles.card;

function Card({
  children,
  pressFunc,
  testID,
}: {
  children: ReactNode;
  pressFunc: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={pressFunc} accessibilityRole="button" testID={testID} style={cardStyle}>
      {children}
      <RowPicture name="compressorRowArrow.png" style={styles.arrow} />
    </Pressable>
  );
}

/** A maker model on phones: picture, model and supply. */
export function CompressorRow({ item, pressFunc }: CompressorRowProps) {
  return (
    <Card pressFunc={pressFunc} testID="compressor-row">
      <ModelTexts item={item} />
    </Card>
  );
}

/** A maker model on tablets, with its capacity and efficiency beside it. */
export function CompressorRowTablet({ item, pressFunc }: CompressorRowProps) {
  const labels = useProductLabels();
  const figure = (icon: string, label: string, value: string | undefined) => (
    <View style={styles.figureGroup}>
      <RowPicture name={icon} style={styles.figureIcon} />
      <Box style={styles.figureTexts}>
        <Label style={styles.figureText}>{label}</Label>
        <Label style={styles.figureText}>{value ?? ''}</Label>
      </Box>
    </View>
  );
  return (
    <Card pressFunc={pressFunc} testID="compressor-row">
      <View style={styles.wide}>
        <ModelTexts item={item} />
      </View>
      {figure('ico-cap.png', labels.cap, item.cap)}
      {figure('ico-cop.png', labels.cop, item.cop)}
    </Card>
  );
}

const CARD_PADDING = 5;
const FAMILY_HEIGHT = 50;
const CARD_MARGIN = Platform.OS === 'ios' ? 0 : 1;

/**
 * The height a row takes in a list, phone and tablet alike: its tallest part is the family
 * picture, so its texts never change it.
 */
export const COMPRESSOR_ROW_HEIGHT =
  2 * CARD_PADDING + FAMILY_HEIGHT + StyleSheet.hairlineWidth + CARD_MARGIN;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    marginBottom: CARD_MARGIN,
    paddingVertical: CARD_PADDING,
  },
  pressed: { backgroundColor: '#e6e6e6' },
  wide: { flex: 5, flexDirection: 'row', alignItems: 'center' },
  family: { width: 75, height: FAMILY_HEIGHT, marginLeft: 15, resizeMode: 'contain' },
  modelTexts: { flex: 1, marginLeft: 10 },
  model: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 18, color: '#333' },
  supply: { fontFamily: fonts.regular, fontSize: 12, color: '#999' },
  figureGroup: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  figureIcon: { width: 35, height: 35 },
  figureTexts: { marginLeft: 8 },
  figureText: { fontFamily: fonts.regular, fontSize: 12, color: '#666' },
  arrow: { width: 25, height: 25, marginRight: 15 },
});
