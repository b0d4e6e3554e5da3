/*
 * Checks how NativeModule turns the channel's answers and failures into results, with the
 * channel's `invoke` replaced by a mock. The battery reading is awaited, so its cases look at the
 * settled promise. The other two calls return nothing, so their cases look at what was invoked and
 * at what reached console.log.
 */
import { nativeChannel } from '@/platform/nativeChannel';
import { MissingNativeMethodError, PlatformChannelError } from '@/platform/nativeChannel/types';
import { NativeModule } from './NativeModule';

jest.mock('@/platform/nativeChannel', () => ({ nativeChannel: { invoke: jest.fn() } }));

const invoke = jest.mocked(nativeChannel.invoke);
/**
 * The cast holds only if console.log is already a jest mock when this file runs; mockClear below
 * relies on it.
 */
const log = console.log as jest.Mock;

beforeEach(() => {
  // A reset also drops unused one-time answers, so none leaks into the next test.
  invoke.mockReset();
  log.mockClear();
});

describe('NativeModule.getBatteryLevel', () => {
  it.each([
    ['31.4 as itself', 31.4, 31.4],
    ['zero as itself', 0, 0],
    ['-3.5 as itself', -3.5, -3.5],
    ['null as no reading', null, null],
    ['undefined as no reading', undefined, null],
  ])('reads an answer of %s', async (_case, answer, battery) => {
    invoke.mockResolvedValueOnce(answer);

    // `toBe` tells 0 from null, which guards against a falsy check swallowing a true zero reading.
    await expect(NativeModule.getBatteryLevel()).resolves.toBe(battery);
    expect(invoke).toHaveBeenCalledWith('getBatteryLevel');
  });

  it('reads a platform error as no reading', async () => {
    invoke.mockRejectedValueOnce(new PlatformChannelError('ERR_NO_BATTERY', 'no battery sensor'));

    await expect(NativeModule.getBatteryLevel()).resolves.toBeNull();
  });

  it('lets a method the native side does not know reach the caller', async () => {
    const missing = new MissingNativeMethodError('getBatteryLevel', 'no such function');
    invoke.mockRejectedValueOnce(missing);

    // The very same error object must come out. This also holds the two error classes apart: were
    // this one a PlatformChannelError, the result would be null.
    await expect(NativeModule.getBatteryLevel()).rejects.toBe(missing);
  });

  // NaN and Infinity have the type number, so they are caught by the finiteness check and not by
  // the type check.
  it.each([
    ['a text', '31.4'],
    ['a boolean', true],
    ['an object', { celsius: 31.4 }],
    ['not a number', NaN],
    ['infinity', Infinity],
  ])('lets an answer that is %s reach the caller as an error', async (_case, answer) => {
    invoke.mockResolvedValueOnce(answer);

    await expect(NativeModule.getBatteryLevel()).rejects.toThrow(TypeError);
  });
});

describe('NativeModule.scheduleNotification', () => {
  it('asks the native side to schedule the notification', () => {
    // After the reset a bare `invoke` returns undefined, and calling `.catch` on that would throw.
    invoke.mockResolvedValueOnce(null);

    NativeModule.scheduleNotification();

    expect(invoke).toHaveBeenCalledWith('scheduleNotification');
  });

  it.each([
    ['a platform error', new PlatformChannelError('ERR_DENIED', 'alarms not allowed')],
    ['a missing method', new MissingNativeMethodError('scheduleNotification', 'no such function')],
  ])('does not throw on %s and logs it', async (_case, error) => {
    invoke.mockRejectedValueOnce(error);

    expect(() => NativeModule.scheduleNotification()).not.toThrow();
    // There is no promise to await, so these turns of the microtask queue let the catch handler
    // run before the log is checked.
    await Promise.resolve();
    await Promise.resolve();

    expect(log).toHaveBeenCalledWith(
      `scheduleNotification failed: ${error.name}: ${error.message}`,
    );
  });
});

describe('NativeModule.setTaskDescription', () => {
  it('asks the native side to title the task, and a failure is only logged', async () => {
    const error = new PlatformChannelError('ERR_NO_CONTEXT', 'no activity');
    invoke.mockRejectedValueOnce(error);

    // The rejection arrives later, so this line proves only that nothing is thrown synchronously;
    // the log check below covers the failure itself.
    expect(() => NativeModule.setTaskDescription()).not.toThrow();
    await Promise.resolve();
    await Promise.resolve();

    expect(invoke).toHaveBeenCalledWith('setTaskDescription');
    expect(log).toHaveBeenCalledWith(`setTaskDescription failed: ${error.name}: ${error.message}`);
  });
});
