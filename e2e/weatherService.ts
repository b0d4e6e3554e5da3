import type { APIRequestContext } from '@playwright/test';

// The local weather service's control endpoint, as the journeys drive it.
export interface ServiceRequest {
  method: string;
  path: string;
  query: string;
}

export const FIXED_CLOCK = Date.UTC(2026, 11, 21, 10, 20);

// The remote switches of most journeys: a short splash and no ads, which have journeys of their
// own (ads.e2e.ts).
const QUIET_LAUNCH = {
  splash_time: 1,
  show_open_app_ads: false,
  show_inter_ads: false,
  show_native_ads: false,
  show_banner_ads: false,
};

export async function resetService(request: APIRequestContext): Promise<void> {
  await request.post('/__control/reset');
  await request.post('/__control/clock', { data: { now: FIXED_CLOCK } });
  await request.post('/__control/remote-config', { data: QUIET_LAUNCH });
}

// Remote configuration values for the next launches.
export async function setRemoteConfig(
  request: APIRequestContext,
  values: Record<string, unknown>,
): Promise<void> {
  await request.post('/__control/remote-config', { data: values });
}

export async function failNext(
  request: APIRequestContext,
  failure: { endpoint: string; mode: string; status?: number; count?: number; delayMs?: number },
): Promise<void> {
  await request.post('/__control/fail', { data: failure });
}

export async function receivedRequests(request: APIRequestContext): Promise<ServiceRequest[]> {
  return (await (await request.get('/__control/requests')).json()) as ServiceRequest[];
}
