/*
 * Checks that a funnel step is reported once per installation, with the real accessors and store
 * over AsyncStorage and only the analytics service mocked. Each launch builds its own store, so
 * what one launch knows of an earlier one has to come from the stored flags.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferenceAccessors } from '@/common/functions/preferences';
import { createPreferenceStore } from '@/platform/preferences';
import { dropUserTracking } from './TrackingDropUser';

const mockLogEvent = jest.fn();

// A new run of the app over the same stored preferences.
function launch() {
  return dropUserTracking(preferenceAccessors(createPreferenceStore()), { logEvent: mockLogEvent });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock is shared by the whole file, so calls from an earlier test would otherwise be counted
  // again.
  mockLogEvent.mockClear();
});

describe('TrackingDropUser.log', () => {
  it('reports a step once per installation, across launches', async () => {
    await launch().log('splash');
    await launch().log('splash');
    await launch().log('intro_1_v2');

    // The full list of calls is compared, so a second report of "splash" would fail here. A step
    // logged without a param sends an empty one.
    expect(mockLogEvent.mock.calls).toEqual([
      ['drop_user_splash', { param: '' }],
      ['drop_user_intro_1_v2', { param: '' }],
    ]);
    // The flag is stored under the event's own name, as the text "true".
    expect(await AsyncStorage.getItem('drop_user_splash')).toBe('true');
  });

  it('reports again once the stored flags are cleared', async () => {
    await launch().log('home_screen');
    await AsyncStorage.clear();
    await launch().log('home_screen');
    expect(mockLogEvent).toHaveBeenCalledTimes(2);
  });

  it('settles without reporting when the store cannot be read', async () => {
    const tracking = launch();
    // Each way of reading that the store might use is made to fail once, so the test does not
    // depend on which one it calls.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage blocked'));
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('storage blocked'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage blocked'));
    // The read error is caught inside log, which then returns before it stores a flag or sends an
    // event.
    await expect(tracking.log('home_screen')).resolves.toBeUndefined();
    expect(mockLogEvent).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
