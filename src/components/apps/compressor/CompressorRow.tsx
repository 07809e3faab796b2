import { useEffect, useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { StringTable } from '@/platform/strings';
import { img } from '@/images';
import { readSettings } from '@/services/SettingsInit';
import { normalizeLang } from '@/services/settingsLists';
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
  const [labels, setLabels] = useState(() => {
    const t = new StringTable<ProductStringKey>(productStrings);
    return { cap: t.get('cap'), cop: t.get('cop') };
  });
  useEffect(() => {
    let open = true;
    void readSettings().then((settings) => {
      if (!open) return;
      const t = new StringTable<ProductStringKey>(productStrings);
      t.setLanguage(normalizeLang(settings?.lang));
      setLabels({ cap: t.get('cap'), cop: t.get('cop') });
    });
    return () => {
      open = false;
    };
  }, []);
  return labels;
}

function ModelGroup({ item }: { item: CompressorRowItem }) {
  const picture = img(rowPicture(item));
  return (
    <View style={styles.modelGroup}>
      <Image source={picture} style={styles.family} testID="row-family" />
      <View style={styles.modelTexts}>
        <Text style={styles.model}>{item.model}</Text>
        <Text style={styles.supply}>{item.voltHz}</Text>
      </View>
    </View>
  );
}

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
    <Pressable onPress={pressFunc} accessibilityRole="button" testID={testID}>
      {({ pressed }) => (
        <View style={[styles.card, pressed ? styles.pressed : null]}>
          {children}
          <Image source={img('compressorRowArrow.png')} style={styles.arrow} />
        </View>
      )}
    </Pressable>
  );
}

/** A maker model on phones: picture, model and supply. */
export function CompressorRow({ item, pressFunc }: CompressorRowProps) {
  return (
    <Card pressFunc={pressFunc} testID="compressor-row">
      <ModelGroup item={item} />
    </Card>
  );
}

/** A maker model on tablets, with its capacity and efficiency beside it. */
export function CompressorRowTablet({ item, pressFunc }: CompressorRowProps) {
  const labels = useProductLabels();
  const figure = (icon: string, label: string, value: string | undefined) => (
    <View style={styles.figureGroup}>
      <Image source={img(icon)} style={styles.figureIcon} />
      <View style={styles.figureTexts}>
        <Text style={styles.figureText}>{label}</Text>
        <Text style={styles.figureText}>{value ?? ''}</Text>
      </View>
    </View>
  );
  return (
    <Card pressFunc={pressFunc} testID="compressor-row">
      <View style={styles.wide}>
        <ModelGroup item={item} />
      </View>
      {figure('ico-cap.png', labels.cap, item.cap)}
      {figure('ico-cop.png', labels.cop, item.cop)}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    marginBottom: Platform.OS === 'ios' ? 0 : 1,
    paddingVertical: 5,
  },
  pressed: { backgroundColor: '#e6e6e6' },
  modelGroup: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wide: { flex: 5 },
  family: { width: 75, height: 50, marginLeft: 15, resizeMode: 'contain' },
  modelTexts: { flex: 1, marginLeft: 10 },
  model: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 18, color: '#333' },
  supply: { fontFamily: fonts.regular, fontSize: 12, color: '#999' },
  figureGroup: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  figureIcon: { width: 35, height: 35 },
  figureTexts: { marginLeft: 8 },
  figureText: { fontFamily: fonts.regular, fontSize: 12, color: '#666' },
  arrow: { width: 25, height: 25, marginRight: 15 },
});
