import { useEffect, useState } from 'react';

const nowSeconds = () => Math.floor(Date.now() / 1000);

// The present time in unix seconds, renewed every `periodMs`: what a component draws from the
// clock stays current without reading the clock while it draws.
export function useClock(periodMs = 60_000): number {
  const [now, setNow] = useState(nowSeconds);
  useEffect(() => {
    const timer = setInterval(() => setNow(nowSeconds()), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
  return now;
}
