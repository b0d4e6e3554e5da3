import { CodedError } from 'expo-modules-core';
import { MissingNativeMethodError, PlatformChannelError } from './types';

/**
 * The channel looks its module up on every call, so a case can change this without loading the
 * channel again.
 */
let mockModule: Record<string, unknown> | null = null;
const mockRequire = jest.fn((_name: string) => mockModule);

jest.mock('expo-modules-core', () => {
  // The shape of Expo's CodedError: an Error with a string code.
  class MockCodedError extends Error {
    code: string;
    constructor(code: string, message: string) {
      super(message);
      this.code = code;
    }
  }
  return {
    CodedError: MockCodedError,
    // The arrow reads mockRequire only when called: the factory may run for the import above,
    // before that constant is set.
    requireOptionalNativeModule: (name: string) => mockRequire(name),
  };
});

// The jest setup maps this facade to its default form; this test is about the native one.
jest.unmock('./index.native');

const { nativeChannel } = require('./index.native');

beforeEach(() => {
  mockModule = null;
  mockRequire.mockClear();
});

describe('native channel', () => {
  it.each(['getBatteryLevel', 'scheduleNotification', 'setTaskDescription'])(
    'rejects %s with a missing-method error when the module is not installed',
    async (method) => {
      // One promise serves the checks below, so the method is invoked once and each check sees the
      // same rejection.
      const failure = nativeChannel.invoke(method);

      await expect(failure).rejects.toBeInstanceOf(MissingNativeMethodError);
      await expect(failure).rejects.not.toBeInstanceOf(PlatformChannelError);
      await expect(failure).rejects.toThrow(
        `${method}: the native module TempiroNativeModule is not installed`,
      );
      expect(mockRequire).toHaveBeenCalledWith('TempiroNativeModule');
    },
  );

  it.each([
    ['a number', 31.5, 31.5],
    ['nothing (undefined)', undefined, null],
    ['null', null, null],
  ])('resolves with the answer when the method answers %s', async (_case, answer, expected) => {
    const getBatteryLevel = jest.fn().mockResolvedValue(answer);
    mockModule = { getBatteryLevel };

    await expect(nativeChannel.invoke('getBatteryLevel')).resolves.toBe(expected);
    // The native function gets no arguments, not even the method's name.
    expect(getBatteryLevel).toHaveBeenCalledWith();
  });

  it('calls the function on the module, as an Expo module function expects', async () => {
    mockModule = {
      scheduleNotification: jest.fn(function (this: unknown) {
        // Needs a function expression, since an arrow would not receive the module as this.
        // Calling the function detached from its module would answer 'detached'.
        return Promise.resolve(this === mockModule ? 'bound' : 'detached');
      }),
    };

    await expect(nativeChannel.invoke('scheduleNotification')).resolves.toBe('bound');
  });

  it.each([
    ['a rejection', (error: Error) => jest.fn().mockRejectedValue(error)],
    [
      'a synchronous throw',
      (error: Error) =>
        jest.fn(() => {
          // Thrown before there is a promise; it is still translated because the channel makes the
          // call itself inside its try block.
          throw error;
        }),
    ],
  ])('turns a coded error reported as %s into a platform channel error', async (_case, fn) => {
    // The channel goes by a string code on an Error, not by the class, so this mock class serves
    // as well as Expo's.
    mockModule = { getBatteryLevel: fn(new CodedError('ERR_NO_BATTERY', 'no battery sensor')) };

    const failure = nativeChannel.invoke('getBatteryLevel');

    await expect(failure).rejects.toBeInstanceOf(PlatformChannelError);
    await expect(failure).rejects.toMatchObject({
      code: 'ERR_NO_BATTERY',
      message: 'no battery sensor',
    });
  });

  it('lets an error without a code through unchanged', async () => {
    const error = new TypeError('bad answer');
    mockModule = { getBatteryLevel: jest.fn().mockRejectedValue(error) };

    // toBe asks for the same object: without a code the error is rethrown, not wrapped.
    await expect(nativeChannel.invoke('getBatteryLevel')).rejects.toBe(error);
  });

  it('rejects with a missing-method error when the module lacks the function', async () => {
    // The module is there but lacks the method asked for, which gives a different message from
    // having no module.
    mockModule = { getBatteryLevel: jest.fn() };

    const failure = nativeChannel.invoke('scheduleNotification');

    await expect(failure).rejects.toBeInstanceOf(MissingNativeMethodError);
    await expect(failure).rejects.toThrow(
      'scheduleNotification: TempiroNativeModule has no such function',
    );
  });
});
