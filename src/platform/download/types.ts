export interface FileDownloadService {
  /** Hands a file of the app's storage to the user as a download under the given name. */
  save(path: string, fileName: string, mimeType: string): Promise<void>;
}
