/**
 * Lets callers set the bar's content style and background colour together.
 */
export interface StatusBarService {
  setStyle(style: 'light-content' | 'dark-content', backgroundColor: string): void;
}
