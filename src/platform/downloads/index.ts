// Downloads the app makes of its own parts on the web: screen code, the animation player and the
// translation tables each come as a file of their own. A phone has them all on board, so there
// they never fail for want of a network.

/** Whether the browser says it has no network (never on a phone). */
export const browserIsOffline = () =>
  typeof navigator !== 'undefined' && navigator.onLine === false;

// A download that fails while the browser is offline is tried again as soon as it is back online;
// any other failure is passed on.
export function retriedWhenOnline<T>(load: () => Promise<T>): Promise<T> {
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

// A download that fails for want of a network (it started offline, or the connection dropped on
// its way) when the connection is back before its failure is known (a failed script takes a moment
// to be reported) is tried once more at once: the online event that would start it again may
// already have gone by. Any other failure is passed on.
export function retriedIfBackOnlineMeanwhile<T>(load: () => Promise<T>): Promise<T> {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return load();
  let offlineMeanwhile = browserIsOffline();
  const onChange = () => {
    offlineMeanwhile = true;
  };
  window.addEventListener('offline', onChange);
  window.addEventListener('online', onChange);
  const stop = () => {
    window.removeEventListener('offline', onChange);
    window.removeEventListener('online', onChange);
  };
  return load().then(
    (loaded) => {
      stop();
      return loaded;
    },
    (error: unknown) => {
      stop();
      if (!offlineMeanwhile || browserIsOffline()) throw error;
      return load();
    },
  );
}

// Calls the listener each time the browser comes back online; returns the way to stop. A phone
// never needs it.
export function whenBackOnline(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

// The downloads whose last attempt failed, each with the way to start afresh. A failed download
// is kept until someone asks again on purpose (a screen's retry), so a broken download is not
// requested over and over.
const failedDownloads = new Set<() => void>();

// Keeps the way to start a failed download afresh for the next retryFailedDownloads().
export function retryLater(startAfresh: () => void): void {
  failedDownloads.add(startAfresh);
}

// Starts every download whose last attempt failed afresh.
export function retryFailedDownloads(): void {
  const failed = [...failedDownloads];
  failedDownloads.clear();
  for (const startAfresh of failed) startAfresh();
}
