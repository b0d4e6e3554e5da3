/*
 * Follows a lazily downloaded component from its first render to the drawn page or the error
 * boundary. Each test passes a scripted load function, renders the component inside a Suspense and
 * a boundary, and lets the promises settle before looking at the screen. The offline tests replace
 * the global navigator and the window's event methods, then delete the replacements at the end so
 * that later tests do not see them. The number of load calls tells a retry from a failure that was
 * passed on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { CodeDownloadError, lazyComponent, retryFailedDownloads } from './lazyComponent';

function Drawn({ name }: { name: string }) {
  return <Text>{`Drawn ${name}`}</Text>;
}

/**
 * Shows a Retry button once a child throws, and goes back to drawing the children when it is
 * pressed.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Clearing the boundary's state is not enough: React's lazy keeps its rejected result
          // and would throw the same error again. This call lets lazyComponent put a fresh lazy in
          // its place for the next render.
          retryFailedDownloads();
          this.setState({ failed: false });
        }}
      >
        <Text>Retry</Text>
      </Pressable>
    );
  }
}

function show(Lazy: ReturnType<typeof lazyComponent<{ name: string }>>) {
  render(
    <Boundary>
      <Suspense fallback={<Text>Loading</Text>}>
        <Lazy name="page" />
      </Suspense>
    </Boundary>,
  );
}

/**
 * An async act with nothing to do still flushes the pending promise callbacks and the renders they
 * cause.
 */
const settle = () => act(async () => undefined);

describe('lazyComponent', () => {
  it('passes a failed download to the boundary and downloads again only on its retry', async () => {
    // React reports an error caught by a boundary through console.error, which would clutter the
    // output of a test that expects the failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Drawn);
    show(lazyComponent(load));
    await settle();
    await settle();
    expect(screen.getByText('Retry')).toBeTruthy();
    // The second scripted answer would succeed, so an automatic retry would show up here as a
    // second call.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button'));
    await settle();

    expect(screen.getByText('Drawn page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('while the browser is offline, waits for it to be back online and downloads again', async () => {
    // Collects the listeners the code registers, so the test itself can decide when the connection
    // returns. The stub below ignores the event type.
    const online = new Set<() => void>();
    // The property must be configurable, or the deleteProperty at the end of the test could not
    // remove it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { onLine: false },
      configurable: true,
    });
    Object.defineProperty(window, 'addEventListener', {
      value: (_type: string, listener: () => void) => online.add(listener),
      configurable: true,
    });
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Drawn);
    show(lazyComponent(load));
    await settle();
    // The failure is held back while offline: the lazy stays pending, so Suspense keeps its
    // fallback and the boundary sees no error.
    expect(screen.getByText('Loading')).toBeTruthy();

    await act(async () => online.forEach((listener) => listener()));

    expect(screen.getByText('Drawn page')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    Reflect.deleteProperty(globalThis, 'navigator');
    Reflect.deleteProperty(window, 'addEventListener');
  });
});

describe('lazyComponent that fails at once', () => {
  // The first load rejects at once and needs no time to pass. The second never settles, so only
  // the 5000 ms limit can end it, and the test moves the clock by exactly that much.
  it.each([
    ['offline', () => Promise.reject(new Error('Loading chunk failed')), 0],
    ['with no answer in time', () => new Promise<never>(() => undefined), 5000],
  ])('passes a download %s to the boundary as a download failure', async (_case, load, wait) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    Object.defineProperty(globalThis, 'navigator', {
      value: { onLine: false },
      configurable: true,
    });
    const caught: unknown[] = [];
    // Inherits the boundary's rendering and also records the error itself, since its type is what
    // this test is about.
    class Catching extends Boundary {
      componentDidCatch(error: unknown) {
        caught.push(error);
      }
    }
    const Lazy = lazyComponent<{ name: string }>(load, { whileOffline: 'fail', timeoutMs: 5000 });
    render(
      <Catching>
        <Suspense fallback={<Text>Loading</Text>}>
          <Lazy name="page" />
        </Suspense>
      </Catching>,
    );
    await act(async () => {
      // Advancing by 0 still lets pending promises run, so the immediate rejection goes through
      // the same step as the timeout.
      await jest.advanceTimersByTimeAsync(wait);
    });

    expect(screen.getByText('Retry')).toBeTruthy();
    // The list must hold exactly one error, wrapped as CodeDownloadError whether it came from the
    // rejection or from the timeout.
    expect(caught).toEqual([expect.any(CodeDownloadError)]);
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    // The connection comes back while the failed download is still being reported.
    ['started offline, fails once back online', false, true, 2],
    // A broken file while online: its failure is final, so a retry does not go round and round.
    ['fails while online all along', true, false, 1],
  ])('a download that %s', async (_case, onlineAtStart, comesBack, downloads) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const listeners = new Set<() => void>();
    const browser = { onLine: onlineAtStart };
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    Object.defineProperty(window, 'addEventListener', {
      value: (_type: string, listener: () => void) => listeners.add(listener),
      configurable: true,
    });
    // Removal is stubbed as well, so the set's final size shows whether the code took its
    // listeners away.
    Object.defineProperty(window, 'removeEventListener', {
      value: (_type: string, listener: () => void) => listeners.delete(listener),
      configurable: true,
    });
    // A promise's executor runs at once, so this variable holds the real reject function before
    // the component is rendered, and the test chooses the moment of failure.
    let fail: (error: Error) => void = () => undefined;
    const load = jest
      .fn()
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValueOnce(Drawn);
    show(lazyComponent(load, { whileOffline: 'fail' }));
    // The order is what the first row tests: the browser comes back online while the download is
    // still pending, and only then does the download fail. With whileOffline set to 'fail', that
    // leads to a second download at once, without a press on Retry.
    if (comesBack) {
      browser.onLine = true;
      listeners.forEach((listener) => listener());
    }
    await act(async () => fail(new Error('Loading chunk failed')));
    await settle();

    expect(screen.queryByText('Drawn page') !== null).toBe(downloads === 2);
    expect(load).toHaveBeenCalledTimes(downloads);
    // Holds for both rows: once the outcome is known, no listener may remain on the window,
    // whether the download was repeated or not.
    expect(listeners.size).toBe(0);
    Reflect.deleteProperty(globalThis, 'navigator');
    Reflect.deleteProperty(window, 'addEventListener');
    Reflect.deleteProperty(window, 'removeEventListener');
  });
});
