export type JsonObject = { [key: string]: unknown };

/** Persistent key-value store of JSON objects. Writes are applied in the order they were made. */
export interface KeyValueStore {
  /** The stored object, or null when nothing (or something that is not a JSON object) is stored. */
  get<T extends JsonObject = JsonObject>(key: string): Promise<T | null>;
  /** Writes the whole object. */
  save(key: string, value: JsonObject): Promise<void>;
  /** Merges the fields into the stored object, nested objects member by member at every depth. */
  update(key: string, fields: JsonObject): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls the listener once, with the reason, when what is written stops being kept beyond this
   * session (at once when it already is not): the browser refused its store.
   */
  onStorageRefused?(listener: (reason: Error) => void): () => void;
}
