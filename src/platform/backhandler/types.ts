/** A back press handler: true when it took the press, so that no earlier handler sees it. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackSubscription {
  remove(): void;
}

/** The system back button: the latest handler hears a press first. */
export interface BackHandlerService {
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): BackSubscription;
  /** Leaves the app, as a back press that nobody takes does. */
  exitApp(): void;
  /**
   * How many back presses an owner (the navigators, an open dialog) would take now. Where presses
   * arrive as history steps (the browser), one entry is kept ready for each.
   */
  setDepth(owner: string, depth: number): void;
}
