/*
 * Draws one compressor model as a card that fills a result screen: a fixed header above a scroll
 * area with technology stamps, six properties, approval marks and two buttons. The phone and
 * tablet exports share one view and differ only in the `layout` they pass, which picks sizes and
 * how many properties stand on a line. The card stays blank until both the language and the stored
 * capacity unit are known. After that, a press on a stamp drives one state object and one animated
 * value, which together open, switch or close the info box. The buttons and the box's links only
 * navigate, handing the header on to the datasheet and web screens.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { config } from '@/config';
import { img } from '@/images';
import type { HeaderParamsPayload } from '../../common/events';
import { useOpen } from '../../common/hooks/useOpen';
import { useStrings } from '../../common/language';
import { useScreenContext } from '../../common/ScreenContext';
import { IconButton } from '../../common/IconButton';
import { TextLimit } from '../../common/TextLimit';
import {
  NO_FIGURE,
  TECH_STAMP_PICTURES,
  familyPicture,
  formatCapacity,
  formatEfficiency,
  qualityStampPicture,
  type CapacityUnit,
  type CompressorDetailArgs,
  type TechStamp,
} from './compressorData';
import type { CompressorNavigation } from './compressorNavigation';
import { readCapacityUnit } from './compressorScreen';
import { productStrings, type ProductStringKey } from './productStrings';
import { fonts } from '@/fonts';
import { upperText } from '@/services/textCase';
import { lowersText, textOffset } from '@/platform/textOffset';

export interface CompressorDetailProps {
  args: CompressorDetailArgs;
  navigation: CompressorNavigation;
  /**
   * Not used for drawing here: it travels on to the datasheet and web page routes, and the
   * datasheet screen sends it out again once its own language has come.
   */
  headerParams: HeaderParamsPayload;
}

/**
 * Milliseconds the info box takes to open or close. Switching to another stamp while it is open
 * runs no animation.
 */
const BOX_MS = 300;

/** Where the datasheet of a stem lies on the maker's site; the stem is one path segment. */
export function datasheetUrl(datasheet: string): string {
  // Encoding keeps a slash or a space in the stem from changing the path: `a/b 1` ends up as
  // `a%2Fb%201_1.pdf`. The `_1.pdf` ending is added after the encoding, so callers pass the bare
  // stem.
  return `${config.siteUrl}/productselector/pdfs/${encodeURIComponent(datasheet)}_1.pdf`;
}

/** The supply as it goes into a saved datasheet's name. */
export function voltForFileName(voltHz: string): string {
  // Each single space turns into one underscore, so `230 V 50 Hz` gives `230_V_50_Hz`. Other
  // characters, a slash among them, pass through unchanged.
  return voltHz.split(' ').join('_');
}

/** The left edge of the box arrow, under the middle of the pressed stamp of a row `rowW` wide. */
export function arrowLeft(rowW: number, count: number, index: number): number {
  // The stamps share the row evenly, so a lone one has its middle at half the width and two have
  // theirs at a quarter and three quarters. These shares hold for one or two stamps; more would
  // need a general formula.
  const share = count <= 1 ? 0.5 : index === 0 ? 0.25 : 0.75;
  // The arrow is 20 wide, so half of that is taken off to centre it. The second of two stamps in a
  // row of 300 gives 300 * 0.75 - 10 = 215, which puts the arrow's middle at 225.
  return rowW * share - 10;
}

/**
 * State of the info box, set as a whole so that its text and arrow never disagree. While closed,
 * `boxIndex` is -1 and `boxCode` is null, but `myArrowL` keeps its last value.
 */
interface Box {
  boxOpen: boolean;
  boxIndex: number;
  boxCode: TechStamp | null;
  myArrowL: number;
}

type Layout = 'phone' | 'tablet';

/** One maker model: picture, technology stamps with their box, properties, approvals, buttons. */
function DetailView({
  args,
  headerParams,
  navigation,
  layout,
}: CompressorDetailProps & { layout: Layout }) {
  // `known` is null until the language has been read; the early return further down waits for it.
  const { strings, lang: known } = useStrings<ProductStringKey>(productStrings);
  const [unit, setUnit] = useState<CapacityUnit | null>(null);
  const [box, setBox] = useState<Box>({
    boxOpen: false,
    boxIndex: -1,
    boxCode: null,
    myArrowL: 0,
  });
  // The lazy initialiser makes one animated value for the life of the view; a new one on each draw
  // would lose the box's progress. 0 is closed, 1 is open.
  const [anim] = useState(() => new Animated.Value(0));
  // A ref and not state: the width is needed only when a stamp is pressed, so measuring the row
  // need not draw the view again.
  const stampRowW = useRef(0);
  const open = useOpen();
  const tablet = layout === 'tablet';
  // The window as it is now: a turn draws the view again.
  const { deviceW } = useScreenContext();
  // The fallback gives the handlers and helpers below a plain string. It never reaches the screen,
  // because nothing but the blank card is drawn while `known` is null.
  const lang = known ?? 'en';

  useEffect(() => {
    void readCapacityUnit().then((read) => {
      // The read may finish after the view has closed, and then its result is dropped.
      if (open.current) setUnit(read);
    });
    // Stops a box animation still running when the view goes away.
    return () => anim.stopAnimation();
  }, [open, anim]);

  const onDistributorsPress = (): void => {
    navigation.navigate('distributor');
  };

  const onDatasheetPress = (): void => {
    // `prod` and `volt` serve to name the saved file, while `url` alone decides which document is
    // fetched.
    navigation.navigate('viewpdf', {
      args: { prod: args.model, volt: voltForFileName(args.voltHz) },
      url: datasheetUrl(args.datasheet),
      headerParams,
    });
  };

  const linkPress = (): void => {
    navigation.navigate('viewweb', {
      lang,
      title: upperText(strings, 'titleNR'),
      url: config.naturalRefrigerantsUrl,
      headerParams,
    });
  };

  const onStampRowLayout = (e: LayoutChangeEvent) => {
    stampRowW.current = e.nativeEvent.layout.width;
  };

  // The fallback mirrors the insets around the row. A tablet loses a tenth of the window on either
  // side and 15 of padding twice, so 1000 gives 770; a phone loses 5 and 15 on either side, so 400
  // gives 360.
  const rowWidth = (): number => {
    if (stampRowW.current > 0) return stampRowW.current;
    // Before the row is measured: the window less the result screen's and the scroll area's insets.
    return tablet ? deviceW * 0.8 - 30 : deviceW - 40;
  };

  // Handles three cases: a press with the box closed opens it, a second press on the same stamp
  // closes it, and a press on the other stamp swaps the content. Stamps are compared by index and
  // not by code, so the same code listed twice still counts as two stamps.
  const toggleView = (code: TechStamp, index: number): void => {
    const left = arrowLeft(rowWidth(), args.eStamps.length, index);
    // The native driver can't animate height or padding, and this value drives both besides
    // opacity, so the animation has to run in JavaScript.
    const animate = (toValue: number) =>
      Animated.timing(anim, {
        toValue,
        duration: BOX_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    if (!box.boxOpen) {
      setBox({ boxOpen: true, boxCode: code, boxIndex: index, myArrowL: left });
      animate(1);
    } else if (index === box.boxIndex) {
      // The text goes at once while the padding and opacity run down. Spreading the old state
      // keeps `myArrowL`, so the fading arrow doesn't jump sideways.
      setBox((b) => ({ ...b, boxOpen: false, boxCode: null, boxIndex: -1 }));
      animate(0);
    } else {
      // The value already stands at 1 or is on its way there, so only the text and the arrow's
      // place change.
      setBox((b) => ({ ...b, boxCode: code, boxIndex: index, myArrowL: left }));
    }
  };

  const buildBoxContent = (code: TechStamp | null): ReactNode => {
    // No code means a closed box: without text and with its padding at 0 it takes up no height.
    if (!code) return null;
    const s = strings;
    // Languages for which `lowersText` holds get extra space above the texts, 6 for the title and
    // 3 for the body.
    const lower = lowersText(lang);
    const titleStyle = [styles.boxTitle, { marginTop: lower ? 6 : 0 }];
    const textStyle = [styles.boxText, { marginTop: lower ? 3 : 0 }];
    if (code === 'sarvenic') {
      return (
        <View testID="box-sarvenic">
          <Text style={titleStyle}>{s.get('BoxContent1')}</Text>
          <Text style={textStyle}>{s.get('BoxContent2')}</Text>
        </View>
      );
    }
    // Every code other than `sarvenic` ends here, so a new stamp needs its own branch above or it
    // will show this text.
    return (
      <View testID="box-naturalrefrigerants">
        <Text style={titleStyle}>{s.get('BoxContent3')}</Text>
        <Text style={textStyle}>
          {s.get('BoxContent4') + ' '}
          <Text style={styles.link} onPress={linkPress} testID="box-link">
            {s.get('BoxContent5')}
          </Text>
          {' ' + s.get('BoxContent6')}
        </Text>
        <Text style={[textStyle, styles.link]} onPress={linkPress} testID="box-site-link">
          {s.get('BoxContent7')}
        </Text>
      </View>
    );
  };

  const renderStamps = (): ReactNode => {
    const { eStamps } = args;
    // Without stamps a 20-high spacer takes the place of the row, the box and the dividing line.
    if (eStamps.length === 0) return <View style={styles.noStamps} />;
    const arrow = img('arrow-up.png');
    // Arrow and padding follow the same value as the opacity, so they grow together: halfway
    // through, the arrow is 5 high and the padding 7.5.
    const arrowH = anim.interpolate({ inputRange: [0, 1], outputRange: [0, 10] });
    const pad = anim.interpolate({ inputRange: [0, 1], outputRange: [0, 15] });
    return (
      <View testID="tech-stamps">
        <View style={styles.stampRow} onLayout={onStampRowLayout}>
          {eStamps.map((code, i) => (
            <Pressable
              key={`${code}-${i}`}
              style={styles.stampCell}
              onPress={() => toggleView(code, i)}
              accessibilityRole="button"
              testID={`stamp-${code}`}
            >
              <Image source={img(TECH_STAMP_PICTURES[code])} style={styles.techStamp} />
            </Pressable>
          ))}
        </View>
        <Animated.Image
          source={arrow}
          style={[styles.boxArrow, { left: box.myArrowL, height: arrowH, opacity: anim }]}
        />
        <Animated.View
          testID="info-box"
          style={[styles.box, { opacity: anim, paddingTop: pad, paddingBottom: pad }]}
        >
          {buildBoxContent(box.boxCode)}
        </Animated.View>
        <View style={styles.stampLine} />
      </View>
    );
  };

  // Builds one cell with its icon, title and ready-made value. `key` also forms the test ID, so it
  // must be unique among the cells.
  const property = (icon: string, title: string, value: ReactNode, key: string): ReactNode => {
    const offset = textOffset(lang, 4);
    return (
      <View
        key={key}
        style={[styles.cell, tablet ? styles.cellTablet : null]}
        testID={`prop-${key}`}
      >
        <Image source={img(icon)} style={styles.propIcon} />
        <View style={styles.propTexts}>
          <Text
            style={[
              styles.propTitle,
              tablet ? styles.propTitleTablet : null,
              { marginTop: offset },
            ]}
          >
            {title}
          </Text>
          {value}
        </View>
      </View>
    );
  };

  // The formatter's `NO_FIGURE` text stands alone, since a unit after a missing number would make
  // no sense.
  const figure = (number: string, unitText: string): ReactNode => (
    <Text style={[styles.figure, tablet ? styles.figureTablet : null]}>
      {number}
      {number === NO_FIGURE ? null : <Text style={styles.figureUnit}>{' ' + unitText}</Text>}
    </Text>
  );

  // This return must stay below all the hooks, as React needs the same hooks on each draw. Waiting
  // for the unit as well keeps figures from showing in one unit and then changing to another.
  if (known === null || unit === null) return <View style={styles.card} />;
  const s = strings;
  const title = (key: ProductStringKey) => TextLimit.limit(upperText(s, key), 17);
  const plain = (text: string) => <Text style={styles.value}>{text}</Text>;

  // The array's order is the reading order. Capacity and efficiency are both converted with the
  // one stored unit's factor, so the two always match; the test conditions' title is the only one
  // that skips the limit of 17.
  const cells = [
    property(
      'ico-cap.png',
      title('cap'),
      figure(formatCapacity(args.cap, unit.factor), unit.capUnit),
      'cap',
    ),
    property(
      'ico-cop.png',
      title('cop'),
      figure(formatEfficiency(args.cop, unit.factor), unit.copUnit),
      'cop',
    ),
    property('ico-refrigerant.png', title('ref'), plain(args.refrigerant), 'ref'),
    property('ico-application.png', title('app'), plain(args.application), 'app'),
    property('ico-testconditions.png', upperText(s, 'test'), plain(args.test), 'test'),
    property('ico-motortype.png', title('motor'), plain(args.motortype), 'motor'),
  ];
  // Six cells make two lines of three on tablets and three lines of two on phones. A cell count
  // that doesn't divide evenly would leave a shorter last line whose cells stretch to fill it.
  const perLine = tablet ? 3 : 2;
  const lines: ReactNode[] = [];
  for (let i = 0; i < cells.length; i += perLine) {
    lines.push(
      <View key={i} style={styles.propLine}>
        {cells.slice(i, i + perLine)}
      </View>,
    );
  }

  // An empty stem means there is no document to link to: the button then takes its disabled look
  // and gets no press handler.
  const hasDatasheet = args.datasheet !== '';
  // Tablet buttons get a fixed share of the window, 300 each at a width of 1010, and stand
  // centred; phone buttons split the row evenly.
  const buttonStyle = tablet ? { width: 0.3 * (deviceW - 10), height: 40 } : { flex: 1 };
  const family = img(familyPicture(args.family));

  return (
    <View style={styles.card} testID="compressor-detail">
      <View style={[styles.header, tablet ? styles.headerTablet : styles.headerPhone]}>
        <Image source={family} style={styles.familyPicture} testID="detail-family" />
        <View style={tablet ? styles.headerTextsTablet : styles.headerTexts}>
          <Text style={styles.model} testID="detail-model">
            {args.model}
          </Text>
          <Text style={styles.supply}>{args.voltHz}</Text>
        </View>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {renderStamps()}
        {lines}
        <View style={styles.line} />
        <View style={styles.qualityStamps} testID="quality-stamps">
          {args.qStamps.map((code, i) => {
            // A code without a picture is left out and leaves no gap.
            const picture = qualityStampPicture(code);
            return picture ? (
              <Image
                key={`${code}-${i}`}
                source={img(picture)}
                style={styles.qualityStamp}
                testID={`qstamp-${code}`}
              />
            ) : null;
          })}
        </View>
        <View style={[styles.buttons, tablet ? styles.buttonsTablet : null]}>
          <IconButton
            text={TextLimit.limit(upperText(s, 'btnDistributors'), 14)}
            icoLeft="locator"
            theme="orange1"
            lang={lang}
            addStyle={buttonStyle}
            onPress={onDistributorsPress}
          />
          <View style={styles.buttonGap} />
          <IconButton
            text={TextLimit.limit(upperText(s, 'btnDataSheet'), 14)}
            icoLeft="datasheet"
            theme={hasDatasheet ? 'orange1' : 'orange1disabled'}
            lang={lang}
            addStyle={buttonStyle}
            onPress={hasDatasheet ? onDatasheetPress : undefined}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The detail view on phones. */
export function CompressorDetail(props: CompressorDetailProps) {
  return <DetailView {...props} layout="phone" />;
}

/** The detail view on tablets. */
export function CompressorDetailTablet(props: CompressorDetailProps) {
  return <DetailView {...props} layout="tablet" />;
}

/**
 * The card's bottom margin of 60 matches the strip the footer covers, and its hidden overflow
 * clips the grey scroll area to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginBottom: 60,
    backgroundColor: '#fff',
    borderRadius: 5,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerPhone: { height: 80, justifyContent: 'flex-start', paddingLeft: 10 },
  headerTablet: { height: 100, justifyContent: 'center' },
  familyPicture: { width: 75, height: 50, resizeMode: 'contain' },
  headerTexts: { flex: 1, marginLeft: 10 },
  headerTextsTablet: { marginLeft: 10 },
  model: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 20, color: '#333' },
  supply: { fontFamily: fonts.regular, fontSize: 12, color: '#999' },
  scroll: { flex: 1, backgroundColor: '#f2f2f2' },
  scrollContent: { paddingHorizontal: 15, paddingBottom: 20 },
  noStamps: { height: 20 },
  stampRow: { flexDirection: 'row', marginTop: 15 },
  stampCell: { flex: 1, alignItems: 'center' },
  techStamp: { width: 120, height: 55, resizeMode: 'contain' },
  boxArrow: { width: 20, position: 'relative' },
  box: { backgroundColor: '#69ad9b', borderRadius: 5, paddingHorizontal: 15 },
  boxTitle: { color: '#fff', fontSize: 16, marginBottom: 6, fontFamily: fonts.bold },
  boxText: { color: '#fff', fontSize: 11, fontFamily: fonts.regular },
  link: { fontFamily: fonts.bold, fontWeight: 'bold', textDecorationLine: 'underline' },
  stampLine: { height: 1, backgroundColor: '#ddd', marginVertical: 15 },
  propLine: { flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cellTablet: { paddingVertical: 14, paddingLeft: 20 },
  propIcon: { width: 28, height: 28 },
  propTexts: { flex: 1, marginLeft: 8 },
  propTitle: { color: '#12848c', fontSize: 9, fontFamily: fonts.regular },
  propTitleTablet: { fontSize: 15 },
  value: { color: '#555', fontSize: 13, fontFamily: fonts.regular },
  figure: { color: '#555', fontSize: 18, fontFamily: fonts.regular },
  figureTablet: { fontSize: 24 },
  figureUnit: { fontSize: 11 },
  line: { height: 1, backgroundColor: '#ddd', marginTop: 10, marginBottom: 20 },
  qualityStamps: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  qualityStamp: {
    width: 50,
    height: 41,
    marginHorizontal: 15,
    marginBottom: 10,
    resizeMode: 'contain',
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  buttonsTablet: { justifyContent: 'center' },
  buttonGap: { width: 10 },
});
