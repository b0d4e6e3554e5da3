import { debugLog } from '@/platform/debugLog';
import type { Attribution } from './types';

export const ATTRIBUTION_LOG_PREFIX = '[attribution]';

// The web build has no install attribution: starting it writes one debug line. The app token is a
// key of the attribution account, so only its length is written.
export const attribution: Attribution = {
  start({ appToken, environment }) {
    debugLog(
      `${ATTRIBUTION_LOG_PREFIX} web stand-in, no attribution SDK: environment ${environment}, app token of ${appToken.length} characters`,
    );
  },
};
