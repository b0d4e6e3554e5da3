import { withTimeout } from '@/common/functions/withTimeout';
import { admob } from '@/platform/admob';
import { consent } from '@/platform/consent';
import type { ConsentForm } from '@/platform/consent/types';
import { debugLog, errorText } from '@/platform/debugLog';

// How long the launch waits for the consent service before it goes on without it. A form the user
// is looking at is never timed out.
export const CONSENT_UPDATE_TIMEOUT_MS = 5000;
export const CONSENT_FORM_LOAD_TIMEOUT_MS = 5000;

// The consent step of a launch: the user's consent for personalised ads is settled with the ad
// network's consent service (its form shown again until it is no longer required), and only then
// is the AdMob SDK started. Completes with the consent service's error when it could not answer
// or its form could not be loaded (the SDK is then not started here), otherwise with nothing.
export class InitializationHelper {
  /** Whether the user must be able to change the answer later (the settings offer it). */
  privacyOptionsRequired = false;

  async initialize(): Promise<unknown> {
    let info;
    try {
      info = await withTimeout(
        consent.requestInfoUpdate(),
        CONSENT_UPDATE_TIMEOUT_MS,
        'The consent service',
      );
    } catch (error) {
      debugLog(`[consent] information update failed: ${errorText(error)}`);
      return error;
    }
    this.privacyOptionsRequired = info.privacyOptionsRequired;
    if (info.isConsentFormAvailable) return this.loadConsentForm();
    await this.initializeSdk();
    return undefined;
  }

  private async loadConsentForm(): Promise<unknown> {
    let form: ConsentForm;
    try {
      form = await withTimeout(
        consent.loadConsentForm(),
        CONSENT_FORM_LOAD_TIMEOUT_MS,
        'The consent form',
      );
    } catch (error) {
      debugLog(`[consent] form failed to load: ${errorText(error)}`);
      return error;
    }
    if ((await consent.getConsentStatus()) === 'required') {
      try {
        await form.show();
      } catch (error) {
        debugLog(`[consent] form dismissed: ${errorText(error)}`);
      }
      return this.loadConsentForm();
    }
    await this.initializeSdk();
    return undefined;
  }

  private async initializeSdk(): Promise<void> {
    try {
      await admob.initialize();
    } catch (error) {
      debugLog(`[admob] the SDK did not start: ${errorText(error)}`);
    }
  }
}

// The consent service's form where the user changes an earlier answer (the settings' "privacy
// choices").
export function showPrivacyChoices(): Promise<void> {
  return consent.showPrivacyOptionsForm();
}
