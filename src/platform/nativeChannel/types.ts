// The methods the app calls on the named channel "nativeModule".
export type NativeMethod = 'getBatteryLevel' | 'scheduleNotification' | 'setTaskDescription';

// The named channel "nativeModule" to the host's native code.
export interface NativeChannel {
  /** Invokes a method; resolves with the native answer (null when it answers nothing).
   * Rejects with a PlatformChannelError when the native side reports an error, and with a
   * MissingNativeMethodError when the method is unknown to it. */
  invoke(method: NativeMethod): Promise<unknown>;
}

export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}

// The native side does not implement the method (or there is no native side at all). This is not
// a platform error: callers let it through instead of reading it as "no answer".
export class MissingNativeMethodError extends Error {
  constructor(
    readonly method: NativeMethod,
    reason: string,
  ) {
    super(`${method}: ${reason}`);
    this.name = 'MissingNativeMethodError';
  }
}
