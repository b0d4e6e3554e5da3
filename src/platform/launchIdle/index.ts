// The end of the launch: the home screen has settled its first forecast (answered, failed or not
// asked) and the main thread has a moment to spare. What the first screen does not need (the
// animation player, the code of the other screens) waits for it, so it takes neither bandwidth
// nor main-thread time from the first screen. A launch that never gets there (a first run held in
// the intro, a dialog left open) lets that work go after LATEST_MS.
// On the web the moment is also the performance mark IDLE_MARK, for the launch benchmarks.

export const IDLE_MARK = 'home-idle';
const LATEST_MS = 15_000;
// How long the settled launch waits at most for the browser to report an idle moment.
const IDLE_WAIT_MS = 1000;

let markIdle: () => void = () => undefined;
let idle: Promise<void> | null = null;
let settled = false;

function reached(): Promise<void> {
  idle ??= new Promise<void>((resolve) => {
    const fallback = setTimeout(() => launchSettled(), LATEST_MS);
    markIdle = () => {
      clearTimeout(fallback);
      if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
        performance.mark(IDLE_MARK);
      resolve();
    };
  });
  return idle;
}

/** Resolves once the launch is over; never rejects. */
export function launchIdle(): Promise<void> {
  return reached();
}

/** The home screen has settled its first forecast: the launch ends at the next idle moment. */
export function launchSettled(): void {
  if (settled) return;
  settled = true;
  void reached();
  const whenIdle = globalThis.requestIdleCallback;
  if (typeof whenIdle === 'function') whenIdle(() => markIdle(), { timeout: IDLE_WAIT_MS });
  else setTimeout(() => markIdle(), 0);
}
