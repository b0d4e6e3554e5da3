import { settings } from '@/config/settings';
import { attribution } from '@/platform/attribution';

// Starts install attribution for the production environment. Nothing else of it is used.
export function startAttribution(): void {
  attribution.start({
    appToken: settings.adjustAppToken,
    environment: 'production',
    skAdNetworkHandling: true,
  });
}
