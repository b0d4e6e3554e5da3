import type { APIRequestContext } from '@playwright/test';

// The local weather service's control endpoint, as the journeys drive it.
export interface ServiceRequest {
  method: string;
  path: string;
  query: string;
}

export const FIXED_CLOCK = Date.UTC(2026, 11, 21, 10, 20);

export async function resetService(request: APIRequestContext): Promise<void> {
  await request.post('/__control/reset');
  await request.post('/__control/clock', { data: { now: FIXED_CLOCK } });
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
