export interface LinkOpener {
  /** Opens the address in a new browser tab; refuses anything but http, https, mailto and tel. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): boolean;
}
