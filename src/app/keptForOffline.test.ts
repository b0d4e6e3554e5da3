/*
 * Checks that registering the offline worker waits for the launch to settle and not merely for
 * time to pass: five seconds bring no call, then launchSettled() and one more second bring exactly
 * one.
 */
import { launchSettled } from '@/platform/launchIdle';
import { keepForOfflineWhenIdle } from '@/platform/serviceWorker';
import { keepForOfflineAfterLaunch } from './keptForOffline';

jest.mock('@/platform/serviceWorker', () => ({ keepForOfflineWhenIdle: jest.fn() }));

describe('keepForOfflineAfterLaunch', () => {
  it('registers the worker only once home has settled its first weather', async () => {
    jest.useFakeTimers();
    const kept = keepForOfflineAfterLaunch();
    await jest.advanceTimersByTimeAsync(5000);
    expect(keepForOfflineWhenIdle).not.toHaveBeenCalled();

    launchSettled();
    await jest.advanceTimersByTimeAsync(1000);
    await kept;
    expect(keepForOfflineWhenIdle).toHaveBeenCalledTimes(1);
  });
});
