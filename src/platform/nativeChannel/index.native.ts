import { requireOptionalNativeModule } from 'expo-modules-core';
import {
  MissingNativeMethodError,
  PlatformChannelError,
  type NativeChannel,
  type NativeMethod,
} from './types';

// The Expo native module (modules/native-module/) that answers the channel's methods.
const MODULE_NAME = 'TempiroNativeModule';

type ChannelModule = Partial<Record<NativeMethod, () => Promise<unknown>>>;

// Errors the module reports carry a code: Expo's CodedError from a module function, or the coded
// rejection of a bridge module.
function codeOf(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const { code } = error as { code?: unknown };
  return typeof code === 'string' ? code : undefined;
}

/** Whether the battery temperature is a simulation rather than the phone's sensor: never here. */
export const batteryIsSimulated = false;

export const nativeChannel: NativeChannel = {
  async invoke(method) {
    // Looked up on every call: the calls are rare, and a module that is not linked in this build
    // must read as a missing method rather than fail when the app starts.
    const nativeModule = requireOptionalNativeModule<ChannelModule>(MODULE_NAME);
    if (nativeModule === null) {
      throw new MissingNativeMethodError(
        method,
        `the native module ${MODULE_NAME} is not installed`,
      );
    }
    const call = nativeModule[method];
    if (typeof call !== 'function') {
      throw new MissingNativeMethodError(method, `${MODULE_NAME} has no such function`);
    }
    try {
      return (await call.call(nativeModule)) ?? null;
    } catch (error) {
      const code = codeOf(error);
      if (code === undefined) throw error;
      throw new PlatformChannelError(code, (error as Error).message);
    }
  },
};
