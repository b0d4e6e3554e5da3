/**
 * Checks how the location service translates expo-location's answers into the app's permission
 * states and position, with the library replaced by a mock. One mock function answers both the
 * check and the request, so each case sets a single response and expects the same state from both.
 */
const mockPermission = jest.fn();
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: () => mockPermission(),
  requestForegroundPermissionsAsync: () => mockPermission(),
  getCurrentPositionAsync: async () => ({
    coords: { latitude: 1.5, longitude: 2.5 },
    timestamp: 7,
  }),
  hasServicesEnabledAsync: async () => true,
}));

const { location } = require('./index');

describe('location', () => {
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'whileInUse'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'deniedForever'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'something else', canAskAgain: true }, 'unableToDetermine'],
  ])('reads %o as %p', async (response, state) => {
    // canAskAgain decides only between denied and deniedForever; an unknown status falls to the
    // default.
    mockPermission.mockResolvedValue(response);
    expect(await location.checkPermission()).toBe(state);
    expect(await location.requestPermission()).toBe(state);
  });

  it('gives the device position as a GeoPosition', async () => {
    expect(await location.getCurrentPosition()).toEqual({
      latitude: 1.5,
      longitude: 2.5,
      timestamp: 7,
    });
  });
});
