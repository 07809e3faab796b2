export interface OfflineCopy {
  /**
   * Keeps the built app (code, pictures, fonts, the SQLite engine and the packaged databases) on
   * the device, so that later starts need no network. Failures are logged, never shown.
   */
  keep(): void;
}
