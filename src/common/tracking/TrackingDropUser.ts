import type { FunnelStep } from '@/common/firebase/catalogue';
import { appPreferences, type Preferences } from '@/common/functions/preferences';
import { analytics as appAnalytics } from '@/platform/analytics';
import type { Analytics } from '@/platform/analytics/types';
import { debugLog, errorText, logFailure } from '@/platform/debugLog';

// The user funnel over a preference store and an analytics service: each step is reported once
// per installation, as "drop_user_<step>", and a stored flag of the same name remembers that it
// was.
export function dropUserTracking(preferences: Preferences, analytics: Analytics) {
  return {
    async log(step: FunnelStep, param = ''): Promise<void> {
      const key = `drop_user_${step}` as const;
      let logged: boolean | undefined;
      try {
        logged = await preferences.getBoolValue(key);
      } catch (error) {
        // A funnel step is not worth a failure; without the flag it is not logged twice either.
        debugLog(`Reading ${key} failed: ${errorText(error)}`);
        return;
      }
      if (logged) return;
      preferences.setBoolValue(key, true).catch(logFailure(`Storing ${key}`));
      analytics.logEvent(key, { param });
    },

    // Whether the step has been reported on this installation.
    wasLogged(step: FunnelStep): Promise<boolean> {
      return preferences.getBoolValue(`drop_user_${step}`);
    },
  };
}

// The app's funnel.
export const TrackingDropUser = dropUserTracking(appPreferences, appAnalytics);
