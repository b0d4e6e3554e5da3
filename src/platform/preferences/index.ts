import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceStore, PreferenceValue } from './types';

// Values are kept as JSON text, so a number, a boolean and a text stay apart. Anything that is not
// JSON (written by someone else) reads as absent.
function decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

// AsyncStorage (localStorage on the web) behind an in-memory copy of every key, loaded on first use.
export function createPreferenceStore(): PreferenceStore {
  let values: Map<string, unknown> | null = null;
  let loading: Promise<Map<string, unknown>> | null = null;
  // Writes made while the copy is still loading; they win over what the store held.
  const earlyWrites = new Map<string, PreferenceValue>();

  function load(): Promise<Map<string, unknown>> {
    loading ??= (async () => {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const loaded = new Map<string, unknown>(pairs.map(([key, raw]) => [key, decode(raw)]));
      for (const [key, value] of earlyWrites) loaded.set(key, value);
      earlyWrites.clear();
      values = loaded;
      return loaded;
    })().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  }

  return {
    async read(key) {
      return (values ?? (await load())).get(key);
    },
    async write(key, value) {
      if (values) values.set(key, value);
      else earlyWrites.set(key, value);
      await AsyncStorage.setItem(key, JSON.stringify(value));
      return true;
    },
    async clearAllBut(kept) {
      const removed = (await AsyncStorage.getAllKeys()).filter((key) => !kept.includes(key));
      await AsyncStorage.multiRemove(removed);
      for (const key of removed) {
        values?.delete(key);
        earlyWrites.delete(key);
      }
    },
  };
}

export const preferences: PreferenceStore = createPreferenceStore();
