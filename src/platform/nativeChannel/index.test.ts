/*
 * Tests the default, web form of the channel, where no host code answers. The battery temperature
 * comes from the page's query or else from the setting, and the other two methods resolve with
 * null. Since nothing real happens, the logged line is checked along with each answer.
 */
import { settings } from '@/config/settings';
import { nativeChannel } from './index';

/**
 * The cast needs console.log to be a jest mock already when this file runs; mockClear below
 * depends on it.
 */
const log = console.log as jest.Mock;

function openPage(search: string | undefined): void {
  if (search === undefined) {
    delete (globalThis as { location?: unknown }).location;
  } else {
    // Configurable, so that the delete above can remove it after each test.
    Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true });
  }
}

beforeEach(() => log.mockClear());
afterEach(() => openPage(undefined));

describe('web native channel', () => {
  // Built from the current setting, so the cases hold whatever value the build gives it.
  const fromSetting = `${settings.webSimulatedBatteryC} °C from the setting EXPO_PUBLIC_WEB_SIMULATED_BATTERY_C`;

  it.each([
    [
      'no page (jest)',
      undefined,
      settings.webSimulatedBatteryC,
      `[battery] simulated ${fromSetting}`,
    ],
    [
      'a page without the query',
      '?lang=fr',
      settings.webSimulatedBatteryC,
      `[battery] simulated ${fromSetting}`,
    ],
    [
      'a numeric query',
      '?lang=fr&battery=35.5',
      35.5,
      '[battery] simulated 35.5 °C from the page query ?battery=',
    ],
    [
      'a negative query',
      '?battery=-4',
      -4,
      '[battery] simulated -4 °C from the page query ?battery=',
    ],
    [
      'a query that is not a number',
      '?battery=hot',
      settings.webSimulatedBatteryC,
      `[battery] simulated ${fromSetting} (?battery=hot is not a number)`,
    ],
    [
      'an empty query',
      '?battery=',
      settings.webSimulatedBatteryC,
      `[battery] simulated ${fromSetting} (?battery= is not a number)`,
    ],
  ])('answers getBatteryLevel on %s', async (_case, search, battery, line) => {
    openPage(search);

    // An empty query must not read as 0 °C: Number('') is 0, so the channel treats blank text as
    // no number and falls back to the setting, as it does for "hot".
    await expect(nativeChannel.invoke('getBatteryLevel')).resolves.toBe(battery);
    // Compares the whole list of calls, so a second line would fail too.
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('titles no task and says so', async () => {
    await expect(nativeChannel.invoke('setTaskDescription')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('[task] the web has no task list; the page keeps its title');
  });

  it('schedules nothing and says so', async () => {
    await expect(nativeChannel.invoke('scheduleNotification')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(
      '[notification] the web has no scheduled notification; nothing scheduled',
    );
  });
});
