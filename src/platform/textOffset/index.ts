import { Platform } from 'react-native';
import type { TextOffsets } from './types';

export type { TextOffsets } from './types';

/** Texts in these languages get no extra offset above them on iOS. */
export function isAsianLang(lang: string): boolean {
  return lang === 'zh' || lang === 'ko' || lang === 'ja' || lang === 'th';
}

// The platform is read at each call. An offset a screen works out as it draws follows the
// platform of the moment; one inside a StyleSheet.create is fixed when its module loads.
export const textOffsets: TextOffsets = {
  // iOS sets Latin texts too high; Chinese, Korean, Japanese and Thai sit right.
  lowersText: (lang) => (Platform.OS === 'ios' ? !isAsianLang(lang ?? '') : false),
  textOffset: (lang, points) => (textOffsets.lowersText(lang) ? points : 0),
  platformOffset: (points) => (Platform.OS === 'ios' ? points : 0),
};

export const { textOffset, lowersText, platformOffset } = textOffsets;
