/*
 * Checks that installed fakes receive the calls made on the app's own service objects, and that
 * the redirection ends with the test. The second case relies on running after the first, which
 * leaves something to undo.
 */
import { analytics } from '@/platform/analytics';
import { connectivity } from '@/platform/connectivity';
import { http } from '@/platform/http';
import { preferences } from '@/platform/preferences';
import { fakeHttp, fakePreferences, installPlatformFakes, jsonAnswer } from './platformFakes';

/**
 * Taken while the module loads, before any fake is installed, so the last case can compare against
 * it.
 */
const realGet = http.get;

describe('platform fakes', () => {
  it('stand behind the app’s own service objects', async () => {
    const fakes = installPlatformFakes({
      http: fakeHttp({ '/v1/forecast': jsonAnswer({ error: true }, 400) }),
      preferences: fakePreferences({ language: 'fr' }),
    });
    const heard: string[] = [];
    connectivity.subscribe((result) => heard.push(result));

    analytics.logEvent('weather_forecast', { praram: '1 2' });
    fakes.connectivity.set('none');

    expect(fakes.analytics.events).toEqual([['weather_forecast', { praram: '1 2' }]]);
    expect(heard).toEqual(['none']);
    expect(await connectivity.check()).toBe('none');
    expect(await preferences.read('language')).toBe('fr');
    const answer = await http.get('https://api.open-meteo.com/v1/forecast?latitude=52.5');
    expect(answer.status).toBe(400);
    // The fake records a URL before looking up its answer, so this failed request counts too.
    await expect(http.get('https://api.open-meteo.com/v1/marine')).rejects.toThrow('no answer');
    expect(fakes.http.requests).toHaveLength(2);
  });

  it('are gone in the next test', () => {
    expect(http.get).toBe(realGet);
  });
});
