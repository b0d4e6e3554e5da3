import { useEffect, useRef } from 'react';
import { keepForOfflineWhenIdle } from '@/platform/serviceWorker';
import { useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';

// The web build is kept for offline use once the launch is over: the splash has handed over to the
// first screen, home's place and weather have come (or failed), and the page is idle; a launch
// that gets busy again before then waits once more. The download never competes with the launch.
// (A component of its own, so that only it is drawn again as the weather loads.)
export function KeptForOffline({ splashGone }: { splashGone: boolean }) {
  const busy = useWatch(
    WeatherProvider,
    (holder) => holder.homeLoading || holder.addressLoading || holder.weatherLoading,
  );
  const registered = useRef(false);
  useEffect(() => {
    if (registered.current || !splashGone || busy) return undefined;
    return keepForOfflineWhenIdle(() => {
      registered.current = true;
    });
  }, [splashGone, busy]);
  return null;
}
