/** Keeps the app's touches from the browser: no page scroll, bounce or swipe back behind the app. */
export interface GestureGuard {
  /** Starts guarding the page; returns the undo (tests). */
  install(): () => void;
  /**
   * Runs the task now, or once the finger or button that is down has been lifted and its press
   * delivered: what replaces the control under a finger would lose that press.
   */
  whenNoPress(task: () => void): void;
}

/** What a touch move would scroll: the nearest scroll container that can still move that way. */
export interface ScrollBox {
  overflowX: string;
  overflowY: string;
  scrollLeft: number;
  scrollTop: number;
  scrollWidth: number;
  scrollHeight: number;
  clientWidth: number;
  clientHeight: number;
}
