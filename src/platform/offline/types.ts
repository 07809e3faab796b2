/** What the app tells the copy of its language. */
export interface CopyLanguage {
  /** The interface language as stored; undefined before the settings are there. */
  stored(): Promise<string | undefined>;
  /** The language whose pictures `lang` draws. */
  pictures(lang: string): string;
}

export interface OfflineCopy {
  /**
   * Keeps the built app (code, pictures, fonts, the SQLite engine and the packaged databases) on
   * the device, so that later starts need no network; the first copy holds the pictures of the
   * device's layout and language. Failures are logged, never shown.
   */
  keep(language: CopyLanguage): void;
  /**
   * Fetches a packaged file for the page. While the copy is being made it comes through the
   * worker, so that it crosses the network once; `fresh` asks the network past every copy (the
   * copy had a wrong file), and the worker keeps the answer in place of its own when it is the
   * build's file.
   */
  fetchPackaged(url: string, fresh?: boolean): Promise<Response>;
  /** The page loads something a tool needs: the copy starts nothing new until it is done. */
  whileLoading<T>(loading: Promise<T>): Promise<T>;
}
