import { logFailure } from '@/platform/debugLog';
import { nativeChannel } from '@/platform/nativeChannel';
import { PlatformChannelError, type NativeChannel } from '@/platform/nativeChannel/types';

// The app's calls over a "nativeModule" channel to the host's native code.
export function nativeModuleOver(channel: NativeChannel) {
  return {
    // The battery temperature in °C, or null when the native side has none (no answer, or a
    // platform error): no reading, never an invented 0.0. Any other failure (a method the native
    // side does not know, an answer that is not a number) reaches the caller.
    async getBatteryLevel(): Promise<number | null> {
      let answer: unknown;
      try {
        answer = await channel.invoke('getBatteryLevel');
      } catch (error) {
        if (error instanceof PlatformChannelError) return null;
        throw error;
      }
      if (answer === null || answer === undefined) return null;
      if (typeof answer !== 'number' || !Number.isFinite(answer)) {
        throw new TypeError(`getBatteryLevel answered ${JSON.stringify(answer)}, not a number`);
      }
      return answer;
    },

    // Asks the native side to schedule the app's notification; its answer is not looked at.
    scheduleNotification(): void {
      channel.invoke('scheduleNotification').catch(logFailure('scheduleNotification'));
    },

    // Asks the native side to title the app's entry in the task list (Android); not waited for.
    setTaskDescription(): void {
      channel.invoke('setTaskDescription').catch(logFailure('setTaskDescription'));
    },
  };
}

// The app's own channel.
export const NativeModule = nativeModuleOver(nativeChannel);
