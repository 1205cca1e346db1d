/*
 * Checks the phone form of push against a mocked expo-notifications, by reading the handlers and
 * arguments the module passed to it and by feeding it made-up taps.
 */
import * as Notifications from 'expo-notifications';
import { push } from '@/platform/push/index.native';

/**
 * Only the fields that `toResponse` reads are filled in.
 */
const response = (identifier: string, data: unknown) =>
  ({ notification: { request: { identifier, content: { data } } } }) as never;

describe('the phone form of push', () => {
  it('shows notifications in the foreground as a banner and in the list, quietly', async () => {
    // The handler was registered when the module loaded, not by this test, so its recorded call
    // must still be there.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('makes the "default" channel named Velko', async () => {
    await push.ensureChannel();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Velko',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  });

  it('reads the last tap once, with its id and data', async () => {
    jest
      .mocked(Notifications.getLastNotificationResponse)
      .mockReturnValueOnce(response('n-1', { link: '/p/4' }));
    await expect(push.lastResponse()).resolves.toEqual({ id: 'n-1', data: { link: '/p/4' } });
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    // The queued answer serves one call, so the mock's default answers here.
    await expect(push.lastResponse()).resolves.toBeNull();
  });

  it('hands later taps on, with data that is not an object as none', () => {
    const fn = jest.fn();
    push.onResponse(fn);
    // Takes the listener of the first registration on record; an earlier `onResponse` call in this
    // file would shift it.
    const listener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .calls[0][0];
    listener(response('n-2', null));
    expect(fn).toHaveBeenCalledWith({ id: 'n-2', data: {} });
  });
});
