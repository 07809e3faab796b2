/** One language's texts: key to text. */
export type Texts<K extends string = string> = Record<K, string>;

/** A string table: language code to texts, "en" complete, other languages possibly partial. */
export type StringTableData<K extends string = string> = { en: Texts<K> } & {
  [code: string]: Partial<Texts<K>>;
};

export interface LocalizedStrings<K extends string = string> {
  setLanguage(code: string): void;
  getLanguage(): string;
  /** The text of the current language; a missing key takes its "en" text, an empty text stays empty. */
  get(key: K): string;
}

export interface InterfaceLanguage {
  /** The device interface language as the platform spells it, e.g. "pt-BR". */
  getInterfaceLanguage(): string;
}

export interface DocumentLanguage {
  /** Marks the page as written in the interface language (a code of the language list). */
  set(code: string): void;
}
