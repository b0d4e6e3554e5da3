import { settings } from '@/config/settings';
import { overlayStore, type TestOverlay } from '@/platform/adOverlay/overlayStore';
import { consentRequired } from '@/platform/pageSwitches';
import { debugLog } from '@/platform/debugLog';
import type { ConsentService, ConsentStatus } from './types';

// The web build's consent service. Without the test-ads build setting, or outside a region that
// asks for consent, there is nothing to ask. With the setting and the page's `?consent=required`
// switch, it simulates a regulated region: a plainly labelled test form that stays until the user
// answers; the answer is kept for the page's session, as the real service keeps it.

let answered = false;

function status(): ConsentStatus {
  if (!settings.webTestAds || !consentRequired()) return 'notRequired';
  return answered ? 'obtained' : 'required';
}

function showTestForm(subtitle: string): Promise<void> {
  return new Promise((resolve) => {
    const answer = (choice: string) => () => {
      answered = true;
      debugLog(`[test-ads] consent answered: ${choice}`);
      overlayStore.hide(overlay);
      resolve();
    };
    const overlay: TestOverlay = {
      title: 'Consent (test)',
      subtitle,
      buttons: [
        { label: 'Consent', onPress: answer('consent') },
        { label: 'Do not consent', onPress: answer('do not consent') },
      ],
    };
    overlayStore.show(overlay);
  });
}

export const consent: ConsentService = {
  async requestInfoUpdate() {
    const current = status();
    return {
      status: current,
      isConsentFormAvailable: current !== 'notRequired',
      privacyOptionsRequired: current !== 'notRequired',
    };
  },
  async loadConsentForm() {
    return {
      show: () =>
        showTestForm('A simulated consent form: may this site show personalised test ads?'),
    };
  },
  async getConsentStatus() {
    return status();
  },
  showPrivacyOptionsForm: () =>
    showTestForm('Simulated privacy choices: change your answer about personalised test ads.'),
};
