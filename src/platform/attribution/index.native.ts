import { Adjust, AdjustConfig } from 'react-native-adjust';
import { debugLog } from '@/platform/debugLog';
import type { Attribution } from './types';

export const ATTRIBUTION_LOG_PREFIX = '[attribution]';

// Install attribution through Adjust. SKAdNetwork attribution is on by default in the 5.x SDK
// (only iOS uses it), so it is switched off only when the caller asks for that.
export const attribution: Attribution = {
  start({ appToken, environment, skAdNetworkHandling }) {
    if (appToken === '') {
      debugLog(`${ATTRIBUTION_LOG_PREFIX} no app token set: attribution not started`);
      return;
    }
    const config = new AdjustConfig(
      appToken,
      environment === 'production'
        ? AdjustConfig.EnvironmentProduction
        : AdjustConfig.EnvironmentSandbox,
    );
    if (!skAdNetworkHandling) config.disableSkanAttribution();
    Adjust.initSdk(config);
    debugLog(`${ATTRIBUTION_LOG_PREFIX} started (${environment})`);
  },
};
