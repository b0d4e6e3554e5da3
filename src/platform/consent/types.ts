// The ad network's consent service (User Messaging Platform).
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentForm {
  /** Shows the form; resolves when the user dismisses it (with the dismissal's error, if any). */
  show(): Promise<unknown>;
}

export interface ConsentService {
  requestInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
}
