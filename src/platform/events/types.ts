export type EventListener<T = unknown> = (payload?: T) => void;

/** App-wide broadcast bus: named events, optional payload, synchronous delivery in subscription order. */
export interface EventBus {
  /** Adds a listener; the returned function removes it. */
  on<T = unknown>(name: string, listener: EventListener<T>): () => void;
  off<T = unknown>(name: string, listener: EventListener<T>): void;
  emit<T = unknown>(name: string, payload?: T): void;
  listenerCount(name: string): number;
}
