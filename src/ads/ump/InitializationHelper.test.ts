/*
 * Runs the consent step of a launch against fake consent and ad services. Each test shapes a
 * consent fake, hands it to setUp, and then checks how initialize() settles, and in most cases
 * whether the ad SDK was started. The waiting cases move Jest's clock by hand, so a limit of
 * seconds costs no real time.
 */
import { fakeAdMob, fakeConsent, installPlatformFakes } from '@test/platformFakes';
import {
  CONSENT_FORM_LOAD_TIMEOUT_MS,
  CONSENT_UPDATE_TIMEOUT_MS,
  InitializationHelper,
} from './InitializationHelper';

function setUp(consent: ReturnType<typeof fakeConsent>) {
  // The fakes go in before the helper runs, because it calls the shared consent and admob objects
  // directly instead of receiving them.
  const admob = fakeAdMob();
  installPlatformFakes({ consent, admob });
  return { helper: new InitializationHelper(), admob };
}

describe('InitializationHelper', () => {
  it('with consent already settled starts the SDK without showing anything', async () => {
    const consent = fakeConsent({ status: 'obtained' });
    const { helper, admob } = setUp(consent);
    await expect(helper.initialize()).resolves.toBeUndefined();
    expect(consent.formsShown).toBe(0);
    expect(admob.initialized).toBe(1);
  });

  it('shows the form again until the status is no longer "required", then starts the SDK', async () => {
    const consent = fakeConsent({ status: 'required' });
    let answers = 0;
    // Bound before loadConsentForm is replaced below; looked up afterwards, it would be the
    // replacement calling itself.
    const realLoad = consent.loadConsentForm.bind(consent);
    // The helper reads the status after every load: 0 answers, show; 1 answer, show; 2 answers,
    // start the SDK. That makes three loads for two showings.
    consent.getConsentStatus = async () => (answers < 2 ? 'required' : 'obtained');
    consent.loadConsentForm = async () => {
      const form = await realLoad();
      return { show: async () => ((answers += 1), form.show()) };
    };
    const { helper, admob } = setUp(consent);
    await helper.initialize();
    expect(answers).toBe(2);
    expect(admob.initialized).toBe(1);
    expect(helper.privacyOptionsRequired).toBe(true);
  });

  it.each([
    ['the update fails', fakeConsent({ failUpdate: true })],
    [
      'the form cannot be loaded',
      Object.assign(fakeConsent({ status: 'required' }), {
        loadConsentForm: async () => Promise.reject(new Error('no form')),
      }),
    ],
  ])('completes with the error when %s, and does not start the SDK', async (_case, consent) => {
    const { helper, admob } = setUp(consent);
    // Failures arrive as the resolved value, so a caller relying on a rejection would miss them.
    await expect(helper.initialize()).resolves.toBeInstanceOf(Error);
    expect(admob.initialized).toBe(0);
  });

  it.each([
    ['update', CONSENT_UPDATE_TIMEOUT_MS, fakeConsent({ pending: true })],
    [
      'form load',
      CONSENT_FORM_LOAD_TIMEOUT_MS,
      Object.assign(fakeConsent({ status: 'required' }), {
        loadConsentForm: () => new Promise<never>(() => undefined),
      }),
    ],
  ])('gives up on a consent %s that never answers after %p ms', async (_case, ms, consent) => {
    const { helper } = setUp(consent);
    let outcome: unknown = 'waiting';
    void helper.initialize().then((value) => (outcome = value));
    // With a limit of 5000 the outcome is still open at 4999 and settled at 5000.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(Error);
  });

  it('never times out a form the user is looking at', async () => {
    const consent = fakeConsent({ status: 'required' });
    let answer: () => void = () => undefined;
    consent.loadConsentForm = async () => ({
      show: () => new Promise<void>((resolve) => (answer = resolve)),
    });
    consent.getConsentStatus = async () => 'required';
    const { helper } = setUp(consent);
    let settled = false;
    void helper.initialize().then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(settled).toBe(false);
    // The status has to change before the form is answered: the helper then loads again, and a
    // status still "required" would open another form.
    consent.getConsentStatus = async () => 'obtained';
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});
