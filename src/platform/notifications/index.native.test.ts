/**
 * Feeds one permission answer at a time through the native notification permission and checks the
 * status that comes out. The two permission calls are replaced by mocks, so no system prompt is
 * involved, and the library's iOS codes are replaced by a small table. Reading the status and
 * asking for permission are also checked not to trigger one another.
 */
const mockGetPermissions = jest.fn();
const mockRequestPermissions = jest.fn();

jest.mock('expo-notifications/build/NotificationPermissions.types', () => ({
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
}));
// The arrows look the mocks up when they are called, since jest.mock is hoisted above the lines
// that create them.
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: () => mockGetPermissions(),
  requestPermissionsAsync: () => mockRequestPermissions(),
}));

// The jest setup maps this facade to its default form; this test is about the native one.
jest.unmock('./index.native');

const { notificationPermission } = require('./index.native');

/**
 * The ios key is left out when no iOS status is given; statusOf reads it with optional chaining.
 */
const response = (status: string, canAskAgain: boolean, ios?: { status: number }) => ({
  status,
  canAskAgain,
  granted: status === 'granted',
  expires: 'never',
  ...(ios === undefined ? {} : { ios }),
});

/**
 * The provisional and ephemeral rows carry undetermined with codes 3 and 4: statusOf checks the
 * iOS code first, otherwise both would fall through to denied.
 */
const answers = [
  ['granted', response('granted', true), 'granted'],
  ['denied, may ask again', response('denied', true), 'denied'],
  ['denied, may not ask again', response('denied', false), 'permanentlyDenied'],
  ['undetermined', response('undetermined', true), 'denied'],
  ['undetermined, may not ask again', response('undetermined', false), 'denied'],
  ['iOS authorized', response('granted', true, { status: 2 }), 'granted'],
  ['iOS denied', response('denied', false, { status: 1 }), 'permanentlyDenied'],
  ['iOS not determined', response('undetermined', true, { status: 0 }), 'denied'],
  ['iOS provisional', response('undetermined', true, { status: 3 }), 'provisional'],
  ['iOS ephemeral', response('undetermined', true, { status: 4 }), 'limited'],
] as const;

// A reset also drops queued once-answers, so none leaks into the next test.
beforeEach(() => {
  mockGetPermissions.mockReset();
  mockRequestPermissions.mockReset();
});

describe('native notification permission', () => {
  it.each(answers)('reads a status of %s', async (_case, answer, status) => {
    mockGetPermissions.mockResolvedValueOnce(answer);

    await expect(notificationPermission.status()).resolves.toBe(status);
    expect(mockRequestPermissions).not.toHaveBeenCalled();
  });

  it('asks through the library and reads its answer the same way', async () => {
    mockRequestPermissions.mockResolvedValueOnce(response('denied', false));

    await expect(notificationPermission.request()).resolves.toBe('permanentlyDenied');
    expect(mockGetPermissions).not.toHaveBeenCalled();
  });

  it('lets a failing permission check reach the caller', async () => {
    const failure = new Error('ERR_PERMISSIONS_REQUEST_NOTIFICATIONS');
    mockRequestPermissions.mockRejectedValueOnce(failure);

    await expect(notificationPermission.request()).rejects.toBe(failure);
  });
});
