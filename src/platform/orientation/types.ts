export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

export interface OrientationLock {
  lockToPortrait(): void;
  lockToLandscape(): void;
  /** Called, asynchronously, each time a lock holds. Returns a remover. */
  addLockListener(listener: (orientation: Orientation) => void): () => void;
}
