import type { WorkerContainer } from './types';

// The explicit file: jest-expo would resolve `./index` to the native form.
const {
  startServiceWorker,
}: { startServiceWorker: typeof import('./index').startServiceWorker } = require('./index.ts');

// A browser's service worker interface: a registration whose waiting worker (a newer build's,
// when there is one) records what it is told, and the page's controller.
function browser({ waiting, controlled }: { waiting: boolean; controlled: boolean }) {
  const told: unknown[] = [];
  const onChange: (() => void)[] = [];
  const container: WorkerContainer & { registered: string[] } = {
    registered: [],
    controller: controlled ? {} : null,
    async register(url) {
      container.registered.push(url);
      return { waiting: waiting ? { postMessage: (message) => told.push(message) } : null };
    },
    addEventListener: (_type, listener) => onChange.push(listener),
  };
  return { container, told, takeOver: () => onChange.forEach((listener) => listener()) };
}

describe('startServiceWorker', () => {
  it.each([
    ['the first visit', { waiting: false, controlled: false }],
    ['a launch of the build already installed', { waiting: false, controlled: true }],
    // The page is not under a worker yet: the new one takes over by itself.
    ['a first visit while a worker installs', { waiting: true, controlled: false }],
  ])('on %s registers the worker and keeps the page', async (_case, state) => {
    const { container, told, takeOver } = browser(state);
    const reload = jest.fn();
    await startServiceWorker(container, reload);
    takeOver();
    expect(container.registered).toEqual(['/sw.js']);
    expect(told).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it("hands over to a newer build's waiting worker at launch, and loads the page again under it", async () => {
    const { container, told, takeOver } = browser({ waiting: true, controlled: true });
    const reload = jest.fn();
    await startServiceWorker(container, reload);
    expect(told).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('in a browser without service workers does nothing', async () => {
    await expect(startServiceWorker(undefined, jest.fn())).resolves.toBeUndefined();
  });
});
