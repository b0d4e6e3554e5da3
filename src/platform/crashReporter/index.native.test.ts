/**
 * Tests the native crash hook with Crashlytics mocked and React Native's global error handler
 * imitated. An error given to the installed handler should be logged, flagged as fatal, recorded
 * and then handed to the previous handler, even when recording fails. ErrorUtils must be in place
 * before installGlobalErrorHandler() is called, because the hook looks it up then.
 */
const mockCrashlytics = { app: '[DEFAULT]' };
const mockGetCrashlytics = jest.fn((): object => mockCrashlytics);
const mockSetAttribute = jest.fn((_c: object, _name: string, _value: string) =>
  Promise.resolve(null),
);
const mockRecordError = jest.fn((_c: object, _error: Error) => undefined);

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => mockGetCrashlytics(),
  setAttribute: (c: object, name: string, value: string) => mockSetAttribute(c, name, value),
  recordError: (c: object, error: Error) => mockRecordError(c, error),
}));

// The jest setup maps this facade to its default form; this test is about the native one.
jest.unmock('./index.native');

/**
 * A require runs here, in order, after the mocks above exist; an import would be lifted above
 * them.
 */
const { crashReporter } = require('./index.native');

type Handler = (error: unknown, isFatal?: boolean) => void;

const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';
/**
 * Relies on console.log already being a Jest mock when this line runs; debugLog writes through it.
 */
const log = console.log as jest.Mock;

// A stand-in for React Native's ErrorUtils holding one global handler, as the real one does.
function installErrorUtils(initial: Handler) {
  // Tests call errorUtils.handler, which is whatever was set last, so a replaced hook is no longer
  // reached.
  const errorUtils = {
    handler: initial,
    getGlobalHandler: () => errorUtils.handler,
    setGlobalHandler: (next: Handler) => {
      errorUtils.handler = next;
    },
  };
  (global as { ErrorUtils?: unknown }).ErrorUtils = errorUtils;
  return errorUtils;
}

beforeEach(() => {
  // Setting the clock needs Jest's fake timers to be on. The 200 ms fraction makes the rounding up
  // visible in the expected flag.
  jest.setSystemTime(new Date('2026-03-01T10:00:00.200Z'));
  // Reset rather than cleared, as some cases replace its implementation. The mocks below are only
  // cleared, which keeps setAttribute returning the promise that the reporter calls catch on.
  mockGetCrashlytics.mockReset().mockReturnValue(mockCrashlytics);
  mockSetAttribute.mockClear();
  mockRecordError.mockClear();
  log.mockClear();
});

describe('native crash hook', () => {
  it('records every uncaught error as fatal and passes it on', () => {
    const previous = jest.fn();
    const errorUtils = installErrorUtils(previous);

    crashReporter.installGlobalErrorHandler();
    const error = new TypeError('undefined is not a function');
    // Passed as not fatal on purpose: it is still recorded as fatal, while the previous handler
    // receives the original false.
    errorUtils.handler(error, false);

    expect(log).toHaveBeenCalledWith('[crash] fatal TypeError: undefined is not a function');
    // 10:00:00.200 rounded up to whole seconds, plus one: never earlier than the record.
    expect(mockSetAttribute).toHaveBeenCalledWith(mockCrashlytics, FATAL_FLAG, '1772359202');
    expect(mockRecordError).toHaveBeenCalledWith(mockCrashlytics, error);
    // The flag has to be set before the error is recorded, as it applies to the record that
    // follows.
    expect(mockSetAttribute.mock.invocationCallOrder[0]).toBeLessThan(
      mockRecordError.mock.invocationCallOrder[0] as number,
    );
    expect(previous).toHaveBeenCalledWith(error, false);
  });

  it("replaces the SDK's own hook, so a crash is recorded once", () => {
    const previous = jest.fn();
    const sdkHook = jest.fn();
    const errorUtils = installErrorUtils(previous);
    // Imitates an SDK that hooks itself in when first reached. Had the previous handler been read
    // after that, it would be sdkHook, and the crash would be passed to it.
    mockGetCrashlytics.mockImplementation(() => {
      errorUtils.setGlobalHandler(sdkHook);
      return mockCrashlytics;
    });

    crashReporter.installGlobalErrorHandler();
    errorUtils.handler(new Error('boom'), true);

    expect(sdkHook).not.toHaveBeenCalled();
    expect(previous).toHaveBeenCalledWith(expect.any(Error), true);
    expect(mockRecordError).toHaveBeenCalledTimes(1);
  });

  it('records a thrown value that is not an Error as one', () => {
    crashReporter.recordFatalError('lost connection');

    expect(mockRecordError).toHaveBeenCalledWith(mockCrashlytics, new Error('lost connection'));
  });

  // The first case throws synchronously, at install and again when recording; the second rejects a
  // promise, which a try block alone would not catch.
  it.each([
    [
      'there is no crash reporter',
      () =>
        mockGetCrashlytics.mockImplementation(() => {
          throw new Error("No Firebase App '[DEFAULT]' has been created");
        }),
      "Error: No Firebase App '[DEFAULT]' has been created",
    ],
    [
      'the fatal flag cannot be set',
      () => mockSetAttribute.mockRejectedValueOnce(new Error('native module gone')),
      'Error: native module gone',
    ],
  ])('still passes the error on when %s', async (_case, arrange, reason) => {
    const previous = jest.fn();
    const errorUtils = installErrorUtils(previous);
    arrange();

    crashReporter.installGlobalErrorHandler();
    expect(() => errorUtils.handler(new Error('boom'), true)).not.toThrow();
    // Gives the rejected setAttribute promise a turn to reach its catch; otherwise the log would
    // be checked too early.
    await Promise.resolve();

    expect(previous).toHaveBeenCalledWith(expect.any(Error), true);
    expect(log).toHaveBeenCalledWith(`[crash] not recorded: ${reason}`);
  });
});
