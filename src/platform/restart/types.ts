/** Starting the app afresh, on the screen it was on. */
export interface AppRestart {
  /**
   * Starts the app afresh (its code fetched anew) and brings it back to `resume`, a root route
   * name, or to home when null.
   */
  restart(resume: string | null): void;
  /** The route a restart asked to come back to; read once, null when there is none. */
  takeResume(): string | null;
  /** How long ago (ms) this app last restarted itself, Infinity when it has not. */
  sinceLastRestart(): number;
  /**
   * Whether the app's code at `address` (else the app's own page) can be fetched now: any answer
   * of the server counts, only a network failure or no answer in time does not.
   */
  reachable(address?: string): Promise<boolean>;
}
