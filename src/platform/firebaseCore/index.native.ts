import { getApp } from '@react-native-firebase/app';
import { debugLog } from '@/platform/debugLog';
import type { FirebaseCore } from './types';

// The native SDK creates the default app at launch from the platform files bundled into the build
// (google-services.json on Android, GoogleService-Info.plist on iOS); here we only make sure it
// exists, so a build without them fails at start-up with a message that says why.
export const firebaseCore: FirebaseCore = {
  async initialize() {
    try {
      getApp();
    } catch (error) {
      throw new Error(
        'The hosted-services app is not configured: the build has no google-services.json (Android) or GoogleService-Info.plist (iOS)',
        { cause: error },
      );
    }
    debugLog('[firebase] default app ready');
  },
};
