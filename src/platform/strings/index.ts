import type { InterfaceLanguage, LocalizedStrings, StringTableData, Texts } from './types';

export type {
  DocumentLanguage,
  InterfaceLanguage,
  LocalizedStrings,
  StringTableData,
  Texts,
} from './types';
export { documentLanguage } from './documentLanguage';

export class StringTable<K extends string = string> implements LocalizedStrings<K> {
  private lang = 'en';

  constructor(private readonly data: StringTableData<K>) {}

  setLanguage(code: string): void {
    this.lang = code in this.data ? code : 'en';
  }

  getLanguage(): string {
    return this.lang;
  }

  get(key: K): string {
    const own = this.data[this.lang]?.[key];
    // Empty texts are shown empty: only a missing key falls back to English.
    return own !== undefined ? own : (this.data.en[key] ?? '');
  }

  /** All texts of the current language, for components that read many keys. */
  all(): Texts<K> {
    const out = {} as Texts<K>;
    for (const key of Object.keys(this.data.en) as K[]) out[key] = this.get(key);
    return out;
  }
}

export const interfaceLanguage: InterfaceLanguage = {
  getInterfaceLanguage() {
    if (typeof navigator !== 'undefined' && navigator.language) return navigator.language;
    return 'en-US';
  },
};
