import { debugLog } from '@/platform/debugLog';
import { settings } from '@/config/settings';
import { http } from '@/platform/http';
import type { RemoteConfig } from './types';

const LOG_PREFIX = '[remote-config]';

// The hosted service's own defaults: a one-minute fetch time-out, a twelve-hour minimum interval.
const DEFAULT_FETCH_TIMEOUT_MS = 60_000;
const DEFAULT_MINIMUM_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

// The hosted service keeps every value as text and converts it when it is read: these texts
// (in any case) are true, everything else is false; a text that is not a number reads as 0.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

async function fetchDocument(url: string, timeoutMs: number): Promise<Map<string, string>> {
  const response = await http.get(url, { timeoutMs });
  if (response.status !== 200) {
    throw new Error(`Remote config fetch failed: HTTP ${response.status} from ${url}`);
  }
  let document: unknown;
  try {
    document = JSON.parse(response.body);
  } catch (error) {
    throw new Error(`Remote config fetch failed: the body from ${url} is not JSON`, {
      cause: error,
    });
  }
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error(`Remote config fetch failed: the body from ${url} is not a JSON object`);
  }
  return new Map(Object.entries(document).map(([key, value]) => [key, asText(value)]));
}

// The web form of remote configuration: a flat JSON object of keys and values fetched from the
// address in the build settings. Without an address every fetch fails, as the hosted service does
// when it cannot be reached, and reads keep returning the defaults.
export function createRemoteConfig(): RemoteConfig {
  let fetchTimeoutMs = DEFAULT_FETCH_TIMEOUT_MS;
  let minimumFetchIntervalMs = DEFAULT_MINIMUM_FETCH_INTERVAL_MS;
  let defaults = new Map<string, string>();
  let active = new Map<string, string>();
  let lastFetch: { at: number; values: Map<string, string> } | undefined;

  function read(key: string): string | undefined {
    return active.get(key) ?? defaults.get(key);
  }

  return {
    async fetchAndActivate() {
      const url = settings.remoteConfigUrl;
      if (url === '') {
        throw new Error(
          'Remote config fetch failed: no remote-configuration address is set (EXPO_PUBLIC_REMOTE_CONFIG_URL)',
        );
      }
      if (lastFetch !== undefined && Date.now() - lastFetch.at < minimumFetchIntervalMs) {
        debugLog(`${LOG_PREFIX} within the minimum fetch interval: the last document is reused`);
      } else {
        const values = await fetchDocument(url, fetchTimeoutMs);
        lastFetch = { at: Date.now(), values };
        debugLog(`${LOG_PREFIX} fetched ${values.size} values from ${url}`);
      }
      active = lastFetch.values;
    },
    async setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis }) {
      fetchTimeoutMs = fetchTimeoutMillis;
      minimumFetchIntervalMs = minimumFetchIntervalMillis;
    },
    async setDefaults(values) {
      defaults = new Map(Object.entries(values).map(([key, value]) => [key, asText(value)]));
    },
    getBoolean(key) {
      return TRUE_TEXTS.has(read(key)?.toLowerCase() ?? '');
    },
    getNumber(key) {
      const number = Number(read(key) ?? 0);
      return Number.isNaN(number) ? 0 : number;
    },
  };
}

export const remoteConfig: RemoteConfig = createRemoteConfig();
