import { lazy, type ComponentType } from 'react';
import { withTimeout } from '@/common/functions/withTimeout';
import {
  browserIsOffline,
  retriedIfBackOnlineMeanwhile,
  retriedWhenOnline,
  retryLater,
} from '@/platform/downloads';

// A screen's retry starts every failed download afresh, the components' code among them.
export { retryFailedDownloads } from '@/platform/downloads';

/** The code of a component could not be downloaded (no network, a broken or missing file, no
 * answer in time): a failure of the connection or the server, not of the component. */
export class CodeDownloadError extends Error {
  /** Whether the browser was offline when the download failed. */
  readonly offline = browserIsOffline();

  constructor(cause: unknown) {
    super(`The component's code could not be downloaded: ${String(cause)}`, { cause });
    this.name = 'CodeDownloadError';
  }
}

export interface LazyOptions {
  /** How a download fails while the browser is offline: it waits until the browser is back
   * online and tries again (the default), or it fails at once (unless the browser was back online
   * before the failure was known: then it is tried again at once). */
  whileOffline?: 'wait' | 'fail';
  /** A download that has not arrived after this long fails. */
  timeoutMs?: number;
}

// A component whose code is a download of its own on the web, fetched when it is first drawn
// (draw it inside a Suspense). A failure reaches the nearest error boundary as a
// CodeDownloadError.
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { whileOffline = 'wait', timeoutMs }: LazyOptions = {},
): ComponentType<P> {
  const attempt = () => {
    const download =
      whileOffline === 'wait' ? retriedWhenOnline(load) : retriedIfBackOnlineMeanwhile(load);
    return timeoutMs === undefined ? download : withTimeout(download, timeoutMs, 'The download');
  };
  const fresh = () =>
    lazy(() =>
      attempt().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          retryLater(() => {
            current = fresh();
          });
          throw new CodeDownloadError(error);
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
