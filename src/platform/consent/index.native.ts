import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';
import type { ConsentForm, ConsentInfo, ConsentService, ConsentStatus } from './types';

// The User Messaging Platform through react-native-google-mobile-ads' AdsConsent.

const STATUSES: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

// A status this version does not name counts as not known yet.
function statusOf(info: AdsConsentInfo): ConsentStatus {
  return STATUSES[info.status] ?? 'unknown';
}

function infoOf(info: AdsConsentInfo): ConsentInfo {
  return {
    status: statusOf(info),
    isConsentFormAvailable: info.isConsentFormAvailable,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

// The library has no separate load step: showForm() loads the form and shows it in one call. So
// loadConsentForm() only checks that the service has a form to give, and the form's show() does
// the loading: a form that fails to load rejects show(). A failed show is also kept for the next
// loadConsentForm(), which rejects with it, so a caller that reopens the form after every
// dismissal until consent is settled stops at a form that cannot load instead of retrying forever.
let failedShow: { error: unknown } | null = null;

const form: ConsentForm = {
  async show() {
    try {
      await AdsConsent.showForm();
    } catch (error) {
      failedShow = { error };
      throw error;
    }
  },
};

export const consent: ConsentService = {
  async requestInfoUpdate() {
    return infoOf(await AdsConsent.requestInfoUpdate());
  },

  async loadConsentForm() {
    const failure = failedShow;
    failedShow = null;
    if (failure !== null) throw failure.error;
    const info = await AdsConsent.getConsentInfo();
    if (!info.isConsentFormAvailable) throw new Error('The consent service has no form to load');
    return form;
  },

  async getConsentStatus() {
    return statusOf(await AdsConsent.getConsentInfo());
  },

  async showPrivacyOptionsForm() {
    await AdsConsent.showPrivacyOptionsForm();
  },
};
