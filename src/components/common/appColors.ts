import type { ThemeKey } from './events';

/** Colour keys of the sub-apps; the refrigerant slider is `slider` here, `refslider` as a theme. */
export type AppColorKey =
  | 'cross'
  | 'catalog'
  | 'distributor'
  | 'converter'
  | 'slider'
  | 'club'
  | 'troubleshooting'
  | 'settings';

export const appColors: {
  /** Header bar of each sub-app. */
  headerBg: Record<AppColorKey, string>;
  /** Background behind each sub-app's screens. */
  appBg: Record<AppColorKey, string>;
} = {
  headerBg: {
    cross: '#66ad99',
    catalog: '#12848c',
    distributor: '#f4a137',
    converter: '#237064',
    slider: '#f4a137',
    club: '#f3643b',
    troubleshooting: '#12848c',
    settings: '#12848c',
  },
  appBg: {
    cross: '#66ad99',
    catalog: '#12848c',
    distributor: '#e86621',
    converter: '#c3d690',
    slider: '#ddd',
    club: '#e9e9e9',
    troubleshooting: '#fff',
    settings: '#12848c',
  },
};

/** The colour key of a header theme (or a colour key itself). */
export function colorKeyOf(key: AppColorKey | ThemeKey): AppColorKey {
  return key === 'refslider' ? 'slider' : key;
}
