// The platform's key-value store: typed values under text keys, surviving restarts.
export type PreferenceValue = number | boolean | string;

export interface PreferenceStore {
  /** The value under the key, or undefined when absent. Served from an in-memory copy that every
   * write updates at once, so a read right after an unawaited write sees the new value. */
  read(key: string): Promise<unknown>;
  /** Completes with true once the store has taken the value; a store failure rejects. */
  write(key: string, value: PreferenceValue): Promise<boolean>;
  /** Removes every key but the ones named; a store failure rejects. */
  clearAllBut(kept: readonly string[]): Promise<void>;
}
