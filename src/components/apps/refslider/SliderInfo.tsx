/*
 * Shows one refrigerant's properties as titled cells, a dark block with icons above a light block.
 * The record comes whole from the route's args, so the screen reads no database and has no loading
 * state. Titles come from the language hook and stay empty until the language is known, while the
 * values are drawn as the record holds them. Both cell kinds take the same title, value, unit and
 * lift, and the colour cell puts its own bar where the value would stand.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { img } from '@/images';
import { googleAnalytics } from '@/services/googleAnalytics';

import { useScreenContext } from '../../common/ScreenContext';
import { TextLimit } from '../../common/TextLimit';
import { RefrigerantHeader } from './RefrigerantHeader';
import { barColor, type SliderStackParamList } from './sliderNavigation';
import { useSliderTexts } from './sliderShared';
import type { SliderStringKey } from './sliderStrings';
import { fonts } from '@/fonts';
import { upperText } from '@/services/textCase';
import { lowersText } from '@/platform/textOffset';

type Props = StackScreenProps<SliderStackParamList, 'sliderInfo'>;

/**
 * What the dark and the light cell have in common. Value and unit are optional, and a missing one
 * draws no text in its place.
 */
interface CellProps {
  title: string;
  value?: string;
  /**
   * Drawn after the value with a space between them; undefined or an empty string leaves out the
   * space too.
   */
  unit?: string;
  /**
   * Moves the title down by a top margin of 4. The screen works it out once from the language and
   * passes the same answer to its cells.
   */
  lift: boolean;
}

/**
 * Children take the place of the whole value text, unit included, so a cell with children needs no
 * value. The fallback is chosen with ??, so null or undefined children still give the value text.
 * The title passes through the text limit with 20, as it shares half a row with an icon.
 */
function DarkCell({
  icon,
  title,
  value,
  unit,
  lift,
  children,
}: CellProps & { icon: string; children?: React.ReactNode }) {
  return (
    <View style={styles.darkCell}>
      <Image source={img(icon)} style={styles.icon} />
      <View style={styles.cellText}>
        <Text style={[styles.darkTitle, lift && styles.lift]}>{TextLimit.limit(title, 20)}</Text>
        {children ?? (
          <Text style={styles.darkValue}>
            {value}
            <Text style={styles.unit}>{unit ? ` ${unit}` : ''}</Text>
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Unlike the dark cell it has no icon and doesn't limit the title. The unit is nested inside the
 * value's Text, so both run on one line and the unit keeps the value's font and colour at size 12
 * instead of 18.
 */
function LightCell({ title, value, unit, lift }: CellProps) {
  return (
    <View style={styles.lightCell}>
      <Text style={[styles.lightTitle, lift && styles.lift]}>{title}</Text>
      <Text style={styles.lightValue}>
        {value}
        <Text style={styles.unit}>{unit ? ` ${unit}` : ''}</Text>
      </Text>
    </View>
  );
}

/** The properties of one refrigerant, as the list record holds them. */
export function SliderInfo({ navigation, route }: Props) {
  // Taken from the route on each draw, so new params would show at once.
  const args = route.params.args;
  const { deviceType, deviceW, deviceH } = useScreenContext();
  const { strings, lang } = useSliderTexts();
  // Keyed on the name, so a redraw, for instance when the language arrives, doesn't report the
  // screen a second time.
  useEffect(() => {
    googleAnalytics.init('Refrigerant Slider - Info: ' + args.text);
  }, [args.text]);

  // A record without a colour holds the text 'null', not a null value, so the comparison is with a
  // string. In that case, or when barColor gives nothing usable, the cell draws an outlined bar
  // with a dash instead of a filled one.
  const colour = args.rgb !== 'null' ? barColor(args.rgb) : null;
  const lift = lowersText(lang);
  // Every text here is a cell title, shown in capitals.
  const t = (key: SliderStringKey) => (lang ? upperText(strings, key) : '');
  // Space at both sides: a tablet 1000 wide gets 100, a phone 5.
  const side = deviceType === 2 ? 0.1 * deviceW : 5;

  // The whole header balloon is the back button. Its focus check makes a second press during the
  // closing transition do nothing; without it that press could also close the screen underneath.
  return (
    <View style={styles.fill} testID="slider-info">
      <Image
        source={img('refslider-bghome.png')}
        style={[styles.bg, { width: deviceW, height: deviceH }]}
      />
      <View style={[styles.fill, { marginHorizontal: side, marginBottom: 60 }]}>
        <Pressable
          onPress={() => navigation.isFocused() && navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={args.text}
          style={styles.balloon}
        >
          <RefrigerantHeader title={args.text} icon="" />
        </Pressable>
        <ScrollView style={styles.scroll}>
          <View style={styles.dark}>
            <View style={styles.darkLine}>
              <DarkCell
                icon="refslider-ico-gwt.png"
                title={t('gwp')}
                value={args.gwp}
                lift={lift}
              />
              <DarkCell
                icon="refslider-ico-odp.png"
                title={t('odp')}
                value={args.odp}
                lift={lift}
              />
            </View>
            <View style={styles.darkLine}>
              <DarkCell
                icon="refslider-ico-ctemp.png"
                title={t('cTemperature')}
                value={args.temperature}
                unit={args.temperatureUnit}
                lift={lift}
              />
              <DarkCell
                icon="refslider-ico-boil.png"
                title={t('boil')}
                value={args.boil}
                unit={args.boilUnit}
                lift={lift}
              />
            </View>
            <View style={styles.darkLine}>
              <DarkCell
                icon="refslider-ico-molar.png"
                title={t('mm')}
                value={args.molar}
                unit={args.molarUnit}
                lift={lift}
              />
              <DarkCell icon="refslider-ico-color.png" title={t('color')} lift={lift}>
                <View
                  testID="slider-info-colour"
                  style={[styles.bar, colour ? { backgroundColor: colour } : styles.barEmpty]}
                >
                  {colour ? null : <Text style={styles.barDash}>-</Text>}
                </View>
              </DarkCell>
            </View>
          </View>
          <View style={styles.light}>
            <View style={styles.lightLine}>
              <LightCell title={t('class')} value={args.class} lift={lift} />
              <LightCell title={t('oil')} value={args.oil} lift={lift} />
            </View>
            <View style={styles.lightLine}>
              <LightCell title={t('safetyG')} value={args.safetyGroup} lift={lift} />
              <LightCell
                title={t('triplePoint')}
                value={args.triplePoint}
                unit={args.triplePointUnit}
                lift={lift}
              />
            </View>
            <View style={styles.lightLine}>
              <LightCell title={t('cas')} value={args.cas} lift={lift} />
            </View>
            <View style={styles.lightLine}>
              <LightCell title={t('cFormula')} value={args.cFormula} lift={lift} />
            </View>
            <View style={styles.lightLine}>
              <LightCell title={t('cBlend')} value={args.cBlend} lift={lift} />
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The empty colour bar is 14 high with a border of 1 above and below, which leaves 12 for the
 * dash. That is why the dash has a line height of 12; a taller line would no longer fit inside the
 * border.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bg: { position: 'absolute', top: 0, left: 0 },
  balloon: { marginBottom: 15 },
  scroll: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  dark: {
    backgroundColor: 'rgb(70,70,70)',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingTop: 20,
    paddingBottom: 10,
    paddingHorizontal: 10,
  },
  darkLine: { flexDirection: 'row', marginBottom: 14 },
  darkCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, marginRight: 5 },
  cellText: { flex: 1 },
  darkTitle: { fontSize: 9, color: '#cccccc', fontFamily: fonts.regular },
  darkValue: { fontSize: 18, color: '#fff', fontFamily: fonts.regular },
  unit: { fontSize: 12 },
  lift: { marginTop: 4 },
  bar: {
    width: 60,
    height: 14,
    borderRadius: 4,
    marginTop: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barEmpty: { borderWidth: 1, borderColor: '#fff' },
  barDash: { color: '#fff', fontSize: 12, lineHeight: 12 },
  light: { backgroundColor: '#fff', paddingTop: 15, paddingBottom: 80, paddingHorizontal: 20 },
  lightLine: {
    flexDirection: 'row',
    paddingVertical: 5,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.1)',
  },
  lightCell: { flex: 1 },
  lightTitle: { fontSize: 9, color: '#e35330', fontFamily: fonts.regular },
  lightValue: { fontSize: 18, color: '#333333', fontFamily: fonts.regular },
});
