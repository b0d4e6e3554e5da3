/*
 * Checks when the native side is asked to schedule the notification, with the permission service
 * and the native module both replaced by mocks. Each case queues the answers for one run, calls
 * scheduleNotification once and looks at the calls made: a request follows only a denied status,
 * and scheduling needs a granted one from either step.
 */
import type { NotificationPermissionStatus } from '@/platform/notifications/types';
import { NativeModule } from '@/link_native/NativeModule';
import { notificationPermission } from '@/platform/notifications';
import { scheduleNotification } from './scheduleNotification';

// Jest hoists these mocks above the imports, so scheduleNotification already gets the fakes when
// it loads.
jest.mock('@/platform/notifications', () => ({
  notificationPermission: { status: jest.fn(), request: jest.fn() },
}));
jest.mock('@/link_native/NativeModule', () => ({
  NativeModule: { scheduleNotification: jest.fn() },
}));

const status = jest.mocked(notificationPermission.status);
const request = jest.mocked(notificationPermission.request);
const schedule = jest.mocked(NativeModule.scheduleNotification);
/**
 * The cast holds only if console.log is already a mock when this module loads; the real function
 * has no mockClear.
 */
const log = console.log as jest.Mock;

beforeEach(() => {
  // mockReset also drops answers queued with the Once calls, so one left unused cannot leak into
  // the next case.
  status.mockReset();
  request.mockReset();
  schedule.mockReset();
  log.mockClear();
});

describe('scheduleNotification', () => {
  it.each<[NotificationPermissionStatus, NotificationPermissionStatus | null, boolean]>([
    ['granted', null, true],
    ['denied', 'granted', true],
    ['denied', 'denied', false],
    ['denied', 'permanentlyDenied', false],
    ['denied', 'provisional', false],
    ['permanentlyDenied', null, false],
    ['restricted', null, false],
    ['limited', null, false],
    ['provisional', null, false],
  ])('with status %s and request answer %s schedules: %s', async (current, answer, scheduled) => {
    status.mockResolvedValueOnce(current);
    if (answer !== null) request.mockResolvedValueOnce(answer);

    await scheduleNotification();

    expect(request).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    expect(schedule).toHaveBeenCalledTimes(scheduled ? 1 : 0);
  });

  it.each([
    ['reading the status fails', () => status.mockRejectedValueOnce(new Error('no service'))],
    [
      'the request fails',
      () => {
        status.mockResolvedValueOnce('denied');
        request.mockRejectedValueOnce(new Error('no service'));
      },
    ],
  ])('logs and swallows the error when %s', async (_case, arrange) => {
    arrange();

    await expect(scheduleNotification()).resolves.toBeUndefined();

    expect(schedule).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('[notification] scheduling skipped: Error: no service');
  });
});
