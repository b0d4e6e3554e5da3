// The named channel "nativeModule" to the host's native code.
export interface NativeChannel {
  /** Invokes a method; resolves with the native answer (null when it answers nothing).
   * Rejects with a PlatformChannelError when the native side reports an error, and with any
   * other error when the method is unknown to it. */
  invoke(method: 'getBatteryLevel' | 'scheduleNotification'): Promise<unknown>;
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
