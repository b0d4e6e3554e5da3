/*
 * Drives the web connectivity service against a faked browser: go() changes the flag and fires the
 * matching event, and the tests look at what check() and the listener report.
 */
import { connectivity } from './index.web';

// The browser's connection flag and its events, on a stand-in navigator and the window's
// listener methods.
function fakeBrowser(onLine: boolean) {
  const events = new EventTarget();
  const state = { onLine };
  // The getter reads state at each access, so a later go() shows through. Being configurable lets
  // afterEach delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: Object.defineProperty({}, 'onLine', { get: () => state.onLine }),
    configurable: true,
  });
  // Bound because EventTarget's methods need their own target as this, not window.
  for (const method of ['addEventListener', 'removeEventListener'] as const)
    Object.defineProperty(window, method, {
      value: events[method].bind(events),
      configurable: true,
    });
  return {
    go(online: boolean) {
      // The flag changes before the event, since the listener reads navigator.onLine and not the
      // event.
      state.onLine = online;
      events.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(window, 'addEventListener');
  Reflect.deleteProperty(window, 'removeEventListener');
});

describe('connectivity on the web', () => {
  it.each([
    [true, 'other'],
    [false, 'none'],
  ])('reports a browser with onLine %p as %p', async (onLine, result) => {
    fakeBrowser(onLine);
    expect(await connectivity.check()).toBe(result);
  });

  it('reports each change until unsubscribed, without asking the network', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const browser = fakeBrowser(true);
    const seen: string[] = [];
    const unsubscribe = connectivity.subscribe((result) => seen.push(result));
    await connectivity.check();
    browser.go(false);
    browser.go(true);
    unsubscribe();
    browser.go(false);
    // The change after unsubscribe() adds no third entry, and neither does check().
    expect(seen).toEqual(['none', 'other']);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
