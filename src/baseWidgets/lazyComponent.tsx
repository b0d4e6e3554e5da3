import { lazy, type ComponentType } from 'react';

const browserIsOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

// A download that fails while the browser is offline is tried again as soon as it is back online;
// any other failure is passed on.
function retriedWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    if (!browserIsOffline() || typeof window.addEventListener !== 'function') throw error;
    return new Promise<T>((resolve, reject) => {
      const retry = () => {
        retriedWhenOnline(load).then(resolve, reject);
      };
      window.addEventListener('online', retry, { once: true });
    });
  });
}

// The components whose last download failed, each with the way to start afresh. A failed download
// is kept until someone asks again on purpose (the screen's retry), so a broken download is not
// requested over and over.
const failedDownloads = new Set<() => void>();

// Lets the next drawing of every component whose download failed download it again.
export function retryFailedDownloads(): void {
  const failed = [...failedDownloads];
  failedDownloads.clear();
  for (const startAfresh of failed) startAfresh();
}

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
          failedDownloads.add(() => {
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
