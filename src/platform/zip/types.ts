export interface UnzipOptions {
  /** Refuses an archive whose entries add up to more than this many bytes once unpacked. */
  maxBytes?: number;
}

export interface ZipService {
  /**
   * Unpacks the archive file into the folder, keeping the paths inside the archive. Nothing is
   * written when an entry's path is absolute or leaves the folder, or the archive is over the cap.
   * Completes with the paths written.
   */
  unzip(archivePath: string, folder: string, options?: UnzipOptions): Promise<string[]>;
}
