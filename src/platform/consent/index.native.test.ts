/*
 * Tests the native consent service against a mocked ads library. Calls on AdsConsent are forwarded
 * to four shared mocks, which answer with a settled consent unless a case queues something else.
 * Since the service remembers a failed form between calls, each case loads its own copy of the
 * module, and a case that follows such a failure must keep using one copy throughout.
 */
import type { ConsentService } from './types';

// The library's consent information, as its native module answers.
interface MockInfo {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
  isConsentFormAvailable: boolean;
}
/**
 * The defaults describe a user who has answered, with a form available; a case names only the
 * fields it is about.
 */
const mockInfo = (overrides: Partial<MockInfo> = {}): MockInfo => ({
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: true,
  ...overrides,
});
const mockRequestInfoUpdate = jest.fn((..._options: unknown[]) => Promise.resolve(mockInfo()));
const mockGetConsentInfo = jest.fn(() => Promise.resolve(mockInfo()));
const mockShowForm = jest.fn(() => Promise.resolve(mockInfo()));
const mockShowPrivacyOptionsForm = jest.fn(() => Promise.resolve(mockInfo()));

// Jest lifts this call above the constants and lets the factory name them because they start with
// "mock". The arrows look the mocks up when called, so a module loaded afresh still reaches the
// same ones.
jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsent: {
    // Passes the arguments on exactly as received, which the default-parameters case depends on.
    requestInfoUpdate: (...options: unknown[]) => mockRequestInfoUpdate(...options),
    getConsentInfo: () => mockGetConsentInfo(),
    showForm: () => mockShowForm(),
    showPrivacyOptionsForm: () => mockShowPrivacyOptionsForm(),
  },
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
}));

// The jest setup maps this facade to its default form; this test is about the native one.
jest.unmock('./index.native');

// Each case gets a fresh module: a failed form show is kept for the next load.
function freshConsent(): ConsentService {
  // The isolateModules callback returns nothing, so the service is carried out through this
  // variable; the callback has run by the time it is returned.
  let service: ConsentService | undefined;
  jest.isolateModules(() => {
    service = (require('./index.native') as typeof import('./index.native')).consent;
  });
  return service as ConsentService;
}

const formError = new Error('[googleMobileAds/consent-form-error] Form unavailable');

beforeEach(() => {
  for (const mock of [
    mockRequestInfoUpdate,
    mockGetConsentInfo,
    mockShowForm,
    mockShowPrivacyOptionsForm,
  ]) {
    // Resetting also drops one-time answers a case queued but did not use, and it removes the
    // default answer, which is therefore set again.
    mock.mockReset().mockResolvedValue(mockInfo());
  }
});

describe('native consent', () => {
  // The last row has no entry in the service's status table and so falls back to 'unknown'.
  it.each([
    ['UNKNOWN', 'unknown'],
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
    ['A_STATUS_OF_A_LATER_VERSION', 'unknown'],
  ])('reads the status %s as %s, in an update and on its own', async (status, expected) => {
    const consent = freshConsent();
    mockRequestInfoUpdate.mockResolvedValueOnce(mockInfo({ status }));
    // Both native calls need the status queued: the update reads one, getConsentStatus() the
    // other. Without this line the second expectation would see the default OBTAINED.
    mockGetConsentInfo.mockResolvedValueOnce(mockInfo({ status }));

    await expect(consent.requestInfoUpdate()).resolves.toMatchObject({ status: expected });
    await expect(consent.getConsentStatus()).resolves.toBe(expected);
  });

  // Only REQUIRED counts as required, so UNKNOWN gives false just as NOT_REQUIRED does. Form
  // availability passes through unchanged.
  it.each([
    ['REQUIRED', true, true],
    ['NOT_REQUIRED', false, true],
    ['UNKNOWN', false, false],
  ])(
    'reads privacy options %s as required = %p, with the form available = %p',
    async (privacyOptionsRequirementStatus, privacyOptionsRequired, isConsentFormAvailable) => {
      mockRequestInfoUpdate.mockResolvedValueOnce(
        mockInfo({ status: 'REQUIRED', privacyOptionsRequirementStatus, isConsentFormAvailable }),
      );

      await expect(freshConsent().requestInfoUpdate()).resolves.toEqual({
        status: 'required',
        isConsentFormAvailable,
        privacyOptionsRequired,
      });
    },
  );

  it('asks for the update with the default parameters', async () => {
    await freshConsent().requestInfoUpdate();

    // One call with an empty argument list. An explicit undefined would be recorded as
    // [[undefined]] and fail.
    expect(mockRequestInfoUpdate.mock.calls).toEqual([[]]);
  });

  it.each([
    [
      'the information update',
      (consent: ConsentService) => consent.requestInfoUpdate(),
      mockRequestInfoUpdate,
    ],
    ['the status', (consent: ConsentService) => consent.getConsentStatus(), mockGetConsentInfo],
    ['the form check', (consent: ConsentService) => consent.loadConsentForm(), mockGetConsentInfo],
    [
      'the privacy options form',
      (consent: ConsentService) => consent.showPrivacyOptionsForm(),
      mockShowPrivacyOptionsForm,
    ],
  ])('passes a failure of %s on', async (_case, call, native) => {
    // Each row names the native mock its call reaches first, so the queued rejection is the one
    // the service meets.
    native.mockRejectedValueOnce(new Error('[googleMobileAds/consent-error] offline'));

    await expect(call(freshConsent())).rejects.toThrow('offline');
  });

  it('shows the form through the one call that loads and shows it, and waits for it', async () => {
    const consent = freshConsent();
    let dismiss: () => void = () => undefined;
    // The form stays open until dismiss() is called: the promise's resolve is handed out through
    // that variable.
    mockShowForm.mockImplementationOnce(
      () => new Promise((resolve) => (dismiss = () => resolve(mockInfo()))),
    );

    const form = await consent.loadConsentForm();
    // Loading only checks availability; nothing may appear before show().
    expect(mockShowForm).not.toHaveBeenCalled();
    let dismissed = false;
    const shown = form.show().then(() => (dismissed = true));
    // One microtask turn is enough for a show() that did not wait to have set dismissed already,
    // so the check for false below means something.
    await Promise.resolve();
    expect(mockShowForm).toHaveBeenCalledTimes(1);
    expect(dismissed).toBe(false);

    dismiss();
    await shown;
    expect(dismissed).toBe(true);
  });

  it('will not load a form the service does not have', async () => {
    mockGetConsentInfo.mockResolvedValueOnce(mockInfo({ isConsentFormAvailable: false }));

    await expect(freshConsent().loadConsentForm()).rejects.toThrow('no form to load');
  });

  it('rejects the show of a form that fails to load, and the next load with the same error', async () => {
    const consent = freshConsent();
    mockShowForm.mockRejectedValueOnce(formError);

    // Loading succeeds although the form is broken, because the queued error is met only when
    // show() calls showForm().
    const form = await consent.loadConsentForm();
    await expect(form.show()).rejects.toBe(formError);
    // This rejection comes from the error kept by the failed show, before the service is asked for
    // its information. Taking it also clears it.
    await expect(consent.loadConsentForm()).rejects.toBe(formError);

    // The failure is reported once: the load after it asks the service again.
    await expect(consent.loadConsentForm()).resolves.toBe(form);
    // The one-time rejection is used up, so the same form object now shows normally.
    await expect(form.show()).resolves.toBeUndefined();
  });

  it('shows the privacy options form and waits for it', async () => {
    await expect(freshConsent().showPrivacyOptionsForm()).resolves.toBeUndefined();

    expect(mockShowPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});
