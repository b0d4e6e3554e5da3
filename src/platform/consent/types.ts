// The ad network's consent service (the User Messaging Platform).
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInfo {
  status: ConsentStatus;
  isConsentFormAvailable: boolean;
  /** Whether the user must be able to change the answer later (regulated regions). */
  privacyOptionsRequired: boolean;
}

export interface ConsentForm {
  /** Shows the form; resolves once the user has dismissed it. */
  show(): Promise<void>;
}

export interface ConsentService {
  /** Asks the service for this user's consent situation; rejects when it cannot answer. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Loads the consent form; rejects when it cannot be loaded. */
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Shows the form where the user changes an earlier answer; resolves once it is dismissed. */
  showPrivacyOptionsForm(): Promise<void>;
}
