import {
  registerForPushNotificationsAsync,
  scheduleBookingConfirmation,
} from './notifications.web';

type NotificationStub = jest.Mock & { permission: string };

function installNotification(permission: string): NotificationStub {
  const stub = Object.assign(jest.fn(), { permission });
  (globalThis as { Notification?: unknown }).Notification = stub;
  return stub;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  jest.useRealTimers();
});

test('no push registration in the browser: never a token', async () => {
  await expect(registerForPushNotificationsAsync()).resolves.toEqual({ kind: 'no-token' });
});

test('with notifications allowed, the confirmation shows 10 s later', async () => {
  jest.useFakeTimers();
  const stub = installNotification('granted');
  await scheduleBookingConfirmation();
  jest.advanceTimersByTime(9_999);
  expect(stub).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(stub).toHaveBeenCalledWith('🎉 Congratulations', {
    body: 'Your booking has been successfully confirmed.',
  });
});

test.each([
  ['not allowed', () => installNotification('default')],
  ['not available', () => undefined],
])('notifications %s: nothing happens and nothing throws', async (_case, setUp) => {
  jest.useFakeTimers();
  const stub = setUp();
  await expect(scheduleBookingConfirmation()).resolves.toBeUndefined();
  jest.runAllTimers();
  if (stub) expect(stub).not.toHaveBeenCalled();
});
