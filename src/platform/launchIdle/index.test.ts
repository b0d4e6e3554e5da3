// Each case loads its own copy of the module: the launch ends once per app run.
function freshModule(): typeof import('./index') {
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index')>('./index');
  });
  // isolateModules runs its callback synchronously, so the copy is set by now.
  return loaded!;
}

function watch(idle: Promise<void>) {
  const state = { over: false };
  // An object rather than a boolean, so the caller sees the change made later by the promise.
  void idle.then(() => (state.over = true));
  return state;
}

beforeEach(() => {
  jest.useFakeTimers();
});

describe('launchIdle', () => {
  it('ends the launch once home has settled, not before, and marks the moment once', async () => {
    const mark = jest.spyOn(performance, 'mark');
    const { launchIdle, launchSettled, IDLE_MARK } = freshModule();
    const launch = watch(launchIdle());
    await jest.advanceTimersByTimeAsync(5000);
    expect(launch.over).toBe(false);

    launchSettled();
    // The second call must do nothing, or the idle moment would be scheduled and marked twice.
    launchSettled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(launch.over).toBe(true);
    // The fallback was called off: the moment is marked once, not again at 15 s.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(mark.mock.calls).toEqual([[IDLE_MARK]]);
    // Work that asks after the end goes at once.
    await expect(launchIdle()).resolves.toBeUndefined();
  });

  it('lets the deferred work go after a launch that never settles', async () => {
    const { launchIdle } = freshModule();
    const launch = watch(launchIdle());
    await jest.advanceTimersByTimeAsync(14_000);
    expect(launch.over).toBe(false);
    // 14 s and 2 s make 16 s, past the 15 s fallback, which calls launchSettled itself and so
    // still goes through the idle step.
    await jest.advanceTimersByTimeAsync(2000);
    expect(launch.over).toBe(true);
  });

  it('waits for the idle moment the browser reports', async () => {
    const idleCallbacks: (() => void)[] = [];
    Object.defineProperty(globalThis, 'requestIdleCallback', {
      // Callbacks are only collected, and the time limit passed with them is ignored, so the test
      // alone decides when the browser is idle.
      value: (callback: () => void) => idleCallbacks.push(callback),
      configurable: true,
    });
    try {
      const { launchIdle, launchSettled } = freshModule();
      const launch = watch(launchIdle());
      launchSettled();
      // Long enough for the zero-delay timer used without requestIdleCallback to have fired, so a
      // launch still open shows that the browser's path was taken.
      await jest.advanceTimersByTimeAsync(100);
      expect(launch.over).toBe(false);
      idleCallbacks[0]?.();
      // Lets the promise reaction that sets the flag run.
      await Promise.resolve();
      expect(launch.over).toBe(true);
    } finally {
      // Left in place, the stub would keep later cases off the timer path.
      Reflect.deleteProperty(globalThis, 'requestIdleCallback');
    }
  });
});
