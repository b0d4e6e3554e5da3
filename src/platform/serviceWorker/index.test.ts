/*
 * Checks how a page hands itself to a newer build's service worker and when it registers the
 * worker for offline use. The browser is modelled by two small helpers, one for the service worker
 * container and one for the loading page. Both record the calls made to them and let a test fire
 * the later events by hand, so a test can look at the state before and after a takeover, a load
 * event or an idle moment.
 */
import type { LoadingPage, WorkerContainer } from './types';

// The explicit file: jest-expo would resolve `./index` to the native form.
const {
  afterLoadWhenIdle,
  handOverToNewBuild,
  keepForOfflineWhenIdle,
}: typeof import('./index') = require('./index.ts');

// A browser's service worker interface: a registration whose waiting worker (a newer build's,
// when there is one) records what it is told, and the page's controller.
function browser({ waiting, controlled }: { waiting: boolean; controlled: boolean }) {
  // Messages posted to the waiting worker, in order.
  const told: unknown[] = [];
  const onChange: (() => void)[] = [];
  const container: WorkerContainer & { registered: string[] } = {
    registered: [],
    controller: controlled ? {} : null,
    async register(url) {
      container.registered.push(url);
      return {};
    },
    getRegistration: async () => ({
      waiting: waiting ? { postMessage: (message) => told.push(message) } : null,
    }),
    // The event type is ignored, so takeOver() runs whatever was listened for; the tests do not
    // check the event's name.
    addEventListener: (_type, listener) => onChange.push(listener),
  };
  return { container, told, takeOver: () => onChange.forEach((listener) => listener()) };
}

describe('handOverToNewBuild', () => {
  it.each([
    ['the first visit', { waiting: false, controlled: false }],
    ['a launch of the build already installed', { waiting: false, controlled: true }],
    // The page is not under a worker yet: the new one takes over by itself.
    ['a first visit while a worker installs', { waiting: true, controlled: false }],
  ])('on %s keeps the page', async (_case, state) => {
    const { container, told, takeOver } = browser(state);
    const reload = jest.fn();
    await handOverToNewBuild(container, reload);
    // The worker change is fired even here, to show that no reload was left waiting for it.
    takeOver();
    expect(told).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it("hands over to a newer build's waiting worker at launch, and loads the page again under it", async () => {
    const { container, told, takeOver } = browser({ waiting: true, controlled: true });
    const reload = jest.fn();
    await handOverToNewBuild(container, reload);
    expect(told).toEqual([{ type: 'SKIP_WAITING' }]);
    // The message alone must not reload: until the new worker controls the page, a reload could
    // come up under the old one.
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
    // The launch downloads nothing: registering is left to the idle moment after it.
    expect(container.registered).toEqual([]);
  });

  it('in a browser without service workers does nothing', async () => {
    await expect(handOverToNewBuild(undefined, jest.fn())).resolves.toBeUndefined();
  });
});

// A page at a stage of its loading, with or without idle callbacks.
function page(readyState: DocumentReadyState, idleCallbacks: boolean) {
  const onLoad: (() => void)[] = [];
  const idle: { step: () => void; timeout: number }[] = [];
  // Without idle callbacks the spread adds nothing, so the property is absent, as in a browser
  // that lacks it.
  const loading: LoadingPage = {
    document: { readyState },
    addEventListener: (_type, listener) => onLoad.push(listener),
    ...(idleCallbacks && {
      requestIdleCallback: (step: () => void, { timeout }: { timeout: number }) =>
        idle.push({ step, timeout }),
    }),
  };
  return {
    loading,
    load: () => onLoad.forEach((listener) => listener()),
    idle,
    goIdle: () => idle.forEach(({ step }) => step()),
  };
}

describe('keepForOfflineWhenIdle', () => {
  it('registers the worker only once the page is idle, and says so', () => {
    const { container } = browser({ waiting: false, controlled: false });
    // Already loaded, so only the idle moment is still awaited.
    const { loading, goIdle } = page('complete', true);
    const registering = jest.fn();
    keepForOfflineWhenIdle(registering, container, loading);
    expect(container.registered).toEqual([]);
    goIdle();
    expect(container.registered).toEqual(['/sw.js']);
    expect(registering).toHaveBeenCalledTimes(1);
  });

  it('called off before the idle moment, registers nothing', () => {
    const { container } = browser({ waiting: false, controlled: false });
    const { loading, goIdle } = page('complete', true);
    const registering = jest.fn();
    // The trailing call runs the returned function at once, which calls the registration off.
    keepForOfflineWhenIdle(registering, container, loading)();
    // The page model offers no way to withdraw a queued step and still runs it, so the
    // cancellation has to hold when the step runs.
    goIdle();
    expect(container.registered).toEqual([]);
    expect(registering).not.toHaveBeenCalled();
  });

  it('in a browser without service workers waits for nothing', () => {
    const { loading, idle } = page('complete', true);
    const registering = jest.fn();
    keepForOfflineWhenIdle(registering, undefined, loading);
    expect(idle).toEqual([]);
    expect(registering).not.toHaveBeenCalled();
  });
});

describe('afterLoadWhenIdle', () => {
  it('while the page loads, waits for its load event and then for an idle moment', () => {
    // 'interactive' means the document is parsed but its load event has not fired.
    const { loading, load, idle } = page('interactive', true);
    const step = jest.fn();
    afterLoadWhenIdle(loading, step);
    expect(idle).toEqual([]);
    load();
    expect(idle).toHaveLength(1);
    expect(step).not.toHaveBeenCalled();
    idle[0]!.step();
    expect(step).toHaveBeenCalledTimes(1);
    // A page that never goes idle still gets the step, a few seconds late.
    expect(idle[0]!.timeout).toBeGreaterThan(0);
  });

  it('in a browser without idle callbacks, runs the step after the load event', () => {
    jest.useFakeTimers();
    const { loading, load } = page('loading', false);
    const step = jest.fn();
    afterLoadWhenIdle(loading, step);
    // Running the timers before the load event shows that no timer started too early leads to the
    // step; the second run covers a delay set after the load.
    jest.runAllTimers();
    expect(step).not.toHaveBeenCalled();
    load();
    jest.runAllTimers();
    expect(step).toHaveBeenCalledTimes(1);
  });
});
