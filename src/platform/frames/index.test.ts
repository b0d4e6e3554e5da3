/*
 * Collects frame callbacks in a list and runs the first by hand under fake timers: the promise
 * stays pending for 100 ms without a frame, then settles once the callback's zero-delay timer
 * fires.
 */
import { afterNextPaint } from './index';

describe('afterNextPaint', () => {
  it('resolves only in a task after the next frame callback, not in it', async () => {
    jest.useFakeTimers();
    const frames: (() => void)[] = [];
    const spy = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(() => callback(0)));
    const steps: string[] = [];
    void afterNextPaint().then(() => steps.push('resumed'));
    await jest.advanceTimersByTimeAsync(100);
    expect(steps).toEqual([]);
    frames[0]?.();
    steps.push('frame drawn');
    await jest.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['frame drawn', 'resumed']);
    spy.mockRestore();
  });
});
