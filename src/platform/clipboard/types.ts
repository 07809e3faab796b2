/**
 * Reads and writes the clipboard's plain text, both ways asynchronously.
 */
export interface Clipboard {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}
