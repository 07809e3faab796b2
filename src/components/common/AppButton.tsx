import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { eventBus } from '../../platform/events';
import { img } from '../../images';
import { readSettings } from '../../services/SettingsInit';
import { enPtEs, normalizeLang } from '../../services/settingsLists';
import { deviceLanguageTable, type AppStringKey } from './appStrings';
import { Events } from './events';
import { useOpen } from './hooks/useOpen';
import { fonts } from '../../fonts';
import { joinFirstBreak, upperText } from '../../services/textCase';
import { platformOffset } from '../../platform/textOffset';

export type AppKey =
  | 'cross'
  | 'distributor'
  | 'catalog'
  | 'converter'
  | 'club'
  | 'refslider'
  | 'troubleshooting'
  | 'pss';

const labelKey: Record<AppKey, AppStringKey> = {
  cross: 'cross',
  distributor: 'distributor',
  catalog: 'catalog',
  converter: 'converter',
  club: 'club',
  refslider: 'slider',
  troubleshooting: 'troubleshooting',
  pss: 'pss',
};

export function appPicture(app: AppKey, lang: string): string {
  if (app === 'club') return `appicon-club-${enPtEs(lang)}.png`;
  if (app === 'refslider') return 'appicon-slider.png';
  return `appicon-${app}.png`;
}

/** Icon height, button width and height for the window; never below 0 on short windows. */
export function buttonSize(deviceTypeName: string, W: number, H: number) {
  const icoH = Math.max(
    0,
    Math.min(120, Math.floor((H - 0.165 * H - 60 - 163 - 0.02 * H) / 2 - 40)),
  );
  const btnW = deviceTypeName === 'tablet' ? 0.333 * W : 0.5 * W;
  return { icoH, btnW, btnH: icoH + 40 };
}

interface Props {
  app: AppKey;
  deviceTypeName: 'phone' | 'tablet';
  deviceW: number;
  deviceH: number;
  onPress: () => void;
}

interface Label {
  src: ImageAsset | null;
  text: string;
  /** The label on one line, as the button's accessible name. */
  name: string;
}

/**
 * One grid button. Its size comes from the window the root already knows at the first drawing, and
 * follows it when the window changes.
 */
export default function AppButton({ app, deviceTypeName, deviceW, deviceH, onPress }: Props) {
  const [label, setLabel] = useState<Label>({ src: null, text: '', name: '' });
  const [strings] = useState(deviceLanguageTable);
  const open = useOpen();
  // The settings listener is registered once; it reads the button it belongs to now.
  const appRef = useRef(app);
  useEffect(() => {
    appRef.current = app;
  });

  // Read as the button is committed, not after the frame: its picture and label come a frame sooner.
  useLayoutEffect(() => {
    const readLabel = (): void => {
      void readSettings().then((settings) => {
        if (!open.current || !settings) return;
        const lang = normalizeLang(settings.lang);
        strings.setLanguage(lang);
        const text = upperText(strings, labelKey[appRef.current]);
        setLabel({
          src: img(appPicture(appRef.current, lang)),
          text,
          name: joinFirstBreak(text, lang),
        });
      });
    };
    const removeListener = eventBus.on(Events.updateSettings, readLabel);
    readLabel();
    return () => removeListener?.();
  }, [open, strings]);

  const { src, text, name } = label;
  const { icoH, btnW, btnH } =
    deviceW > 0 ? buttonSize(deviceTypeName, deviceW, deviceH) : { icoH: 0, btnW: 0, btnH: 0 };
  return (
    <View style={[styles.box, { width: btnW, height: btnH }]}>
      <Pressable
        testID={`app-button-${app}`}
        role="button"
        aria-label={name}
        onPress={onPress}
        style={({ pressed }) => [
          styles.disc,
          { width: icoH, height: icoH, borderRadius: icoH / 2 },
          pressed && styles.pressed,
        ]}
      >
        {src ? <Image source={src} style={{ width: icoH, height: icoH }} /> : null}
      </Pressable>
      {/* Below the circle, out of the centring: one line or two, the circle stays put. */}
      <Text style={[styles.label, { top: (btnH + icoH) / 2 + 4 }]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: '#fff', overflow: 'hidden' },
  pressed: { backgroundColor: '#000' },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingTop: platformOffset(3),
    color: '#fff',
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 13,
  },
});
