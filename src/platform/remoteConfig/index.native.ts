import { getApp } from '@react-native-firebase/app';
import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type Value,
} from '@react-native-firebase/remote-config';
import { debugLog, errorText } from '@/platform/debugLog';
import type { RemoteConfig } from './types';

function instance() {
  return getRemoteConfig(getApp());
}

// Reads never throw: without the hosted-services app there are no values, and a key reads as it
// would if it had never been fetched.
function readValue<T>(key: string, as: (value: Value) => T, fallback: T): T {
  try {
    return as(getValue(instance(), key));
  } catch (error) {
    debugLog(`[remote-config] ${key} read as ${String(fallback)}: ${errorText(error)}`);
    return fallback;
  }
}

// The hosted remote configuration of the default app. Its modular API takes settings and defaults
// as properties of the instance; the SDK queues them so a later fetch waits for both.
export const remoteConfig: RemoteConfig = {
  async fetchAndActivate() {
    await fetchAndActivate(instance());
  },
  async setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis }) {
    instance().settings = { fetchTimeoutMillis, minimumFetchIntervalMillis };
  },
  async setDefaults(defaults) {
    instance().defaultConfig = { ...defaults };
  },
  getBoolean(key) {
    return readValue(key, (value) => value.asBoolean(), false);
  },
  getNumber(key) {
    return readValue(key, (value) => value.asNumber(), 0);
  },
};
