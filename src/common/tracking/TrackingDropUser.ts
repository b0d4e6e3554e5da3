import { debugLog, errorText } from '@/common/debugLog';
import type { FunnelStep } from '@/common/firebase/catalogue';
import { getBoolValue, setBoolValue } from '@/common/functions/preferences';
import { analytics } from '@/platform/analytics';

// The user funnel: each step is reported once per installation, as "drop_user_<step>", and a
// stored flag of the same name remembers that it was.
export const TrackingDropUser = {
  async log(step: FunnelStep, param = ''): Promise<void> {
    const key = `drop_user_${step}` as const;
    let logged: boolean | undefined;
    try {
      logged = await getBoolValue(key);
    } catch (error) {
      // A funnel step is not worth a failure; without the flag it is not logged twice either.
      debugLog(`Reading ${key} failed: ${errorText(error)}`);
      return;
    }
    if (logged) return;
    setBoolValue(key, true).catch((error: unknown) =>
      debugLog(`Storing ${key} failed: ${errorText(error)}`),
    );
    analytics.logEvent(key, { param });
  },
};
