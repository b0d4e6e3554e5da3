import { logFailure } from '@/platform/debugLog';
import { nativeChannel } from '@/platform/nativeChannel';
import { PlatformChannelError, type NativeChannel } from '@/platform/nativeChannel/types';

// The app's calls over a "nativeModule" channel to the host's native code.
export function nativeModuleOver(channel: NativeChannel) {
  return {
    // The battery temperature in °C. No answer or a platform error reads as 0.0; any other failure
    // (a method the native side does not know, an answer that is not a number) reaches the caller.
    async getBatteryLevel(): Promise<number> {
      let answer: unknown;
      try {
        answer = await channel.invoke('getBatteryLevel');
      } catch (error) {
        if (error instanceof PlatformChannelError) return 0.0;
        throw error;
      }
      if (answer === null || answer === undefined) return 0.0;
      if (typeof answer !== 'number' || !Number.isFinite(answer)) {
        throw new TypeError(`getBatteryLevel answered ${JSON.stringify(answer)}, not a number`);
      }
      return answer;
    },

    // Asks the native side to schedule the app's notification; its answer is not looked at.
    scheduleNotification(): void {
      channel.invoke('scheduleNotification').catch(logFailure('scheduleNotification'));
    },
  };
}

// The app's own channel.
export const NativeModule = nativeModuleOver(nativeChannel);
