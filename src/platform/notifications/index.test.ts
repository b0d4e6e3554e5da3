/*
 * Checks how the browser's notification permission is turned into the app's status, both when it
 * is read and when the user is asked.
 */
import { notificationPermission } from './index';

/**
 * The answer defaults to the current permission. The property is configurable so that afterEach
 * can delete it and the next test can define it again.
 */
function browserWith(permission: string, answer = permission): jest.Mock {
  const requestPermission = jest.fn().mockResolvedValue(answer);
  Object.defineProperty(globalThis, 'Notification', {
    value: { permission, requestPermission },
    configurable: true,
  });
  return requestPermission;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('web notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'denied'],
  ])('reads the browser permission %s as %s', async (permission, status) => {
    const requestPermission = browserWith(permission);

    await expect(notificationPermission.status()).resolves.toBe(status);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'denied'],
  ])('reads the answer %s to a request as %s', async (answer, status) => {
    const requestPermission = browserWith('default', answer);

    await expect(notificationPermission.request()).resolves.toBe(status);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  // browserWith is not called, so the typeof check finds no Notification; this relies on afterEach
  // having removed the earlier ones.
  it('answers restricted where the browser has no notifications', async () => {
    await expect(notificationPermission.status()).resolves.toBe('restricted');
    await expect(notificationPermission.request()).resolves.toBe('restricted');
  });
});
