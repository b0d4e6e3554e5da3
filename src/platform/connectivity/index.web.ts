import type { Connectivity, ConnectivityResult } from './types';

// The browser's own view of the connection: whether it has one (navigator.onLine and its
// "online" / "offline" events), not of which kind. Asking sends nothing over the network, unlike a
// reachability check, which would request the site on every start and change.
function current(): ConnectivityResult {
  return navigator.onLine === false ? 'none' : 'other';
}

export const connectivity: Connectivity = {
  check() {
    return Promise.resolve(current());
  },
  subscribe(listener) {
    const changed = () => listener(current());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
