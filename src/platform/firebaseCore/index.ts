import { debugLog } from '@/platform/debugLog';
import type { FirebaseCore } from './types';

// The web build runs without the hosted-services core; analytics, crash reports and remote
// configuration use their web forms instead.
export const firebaseCore: FirebaseCore = {
  async initialize() {
    debugLog('[firebase] web build: no hosted-services core, using the web stand-ins');
  },
};
