import { withTimeout } from '@/common/functions/withTimeout';
import { debugLog, errorText } from '@/platform/debugLog';
import { analytics } from '@/platform/analytics';
import { remoteConfig } from '@/platform/remoteConfig';
import type { RemoteConfig } from '@/platform/remoteConfig/types';
import {
  AD_KIND_PARAM_KEY,
  REMOTE_CONFIG_DEFAULTS,
  type AdEvent,
  type AdKind,
  type AnalyticsEvent,
  type RemoteFlag,
  type RemoteNumber,
} from './catalogue';

const FETCH_TIMEOUT_MS = 10_000;
// How long the launch waits for a fetch before it goes on with what is active.
const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 5000;
const MINIMUM_FETCH_INTERVAL_MS = 1_000;

// The app's analytics events and remote switches. Readers read a switch when they need it, so a
// newer activation is seen at once.
export const FireBase = {
  get remoteConfig(): RemoteConfig {
    return remoteConfig;
  },

  // Fetches and activates the remote values, then sets the fetch settings for later fetches and
  // installs the defaults. A failure skips the steps after it: readers then get what is active,
  // or false/0.
  async initRemoteConfig(): Promise<void> {
    try {
      await withTimeout(
        remoteConfig.fetchAndActivate(),
        REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        'Remote configuration',
      );
      await remoteConfig.setConfigSettings({
        fetchTimeoutMillis: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
      });
      await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    } catch (error) {
      debugLog(`Remote configuration failed: ${errorText(error)}`);
    }
  },

  flag(key: RemoteFlag): boolean {
    return remoteConfig.getBoolean(key);
  },

  number(key: RemoteNumber): number {
    return remoteConfig.getNumber(key);
  },

  logEvent(name: AnalyticsEvent): void {
    analytics.logEvent(name);
  },

  logEventAds(name: AdEvent, adKind: AdKind): void {
    analytics.logEvent(name, { [AD_KIND_PARAM_KEY]: adKind });
  },
};
