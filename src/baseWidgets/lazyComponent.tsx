import { lazy, type ComponentType } from 'react';
import { retriedWhenOnline, retryLater } from '@/platform/downloads';

// A screen's retry starts every failed download afresh, the components' code among them.
export { retryFailedDownloads } from '@/platform/downloads';

// A component whose code is a download of its own on the web, fetched when it is first drawn
// (draw it inside a Suspense). A failure reaches the nearest error boundary.
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      retriedWhenOnline(load).then(
        (component) => ({ default: component }),
        (error: unknown) => {
          retryLater(() => {
            current = fresh();
          });
          throw error;
        },
      ),
    );
  let current = fresh();
  function Downloaded(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return Downloaded;
}
