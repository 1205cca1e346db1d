/*
 * Checks the permission step before a broadcast with the camera, dialogs and system settings
 * replaced by mocks. Each case sets what the two requests and the dialog answer, runs
 * readyToGoLive once, and looks at its result and the calls it made.
 */
import { capture } from '@/platform/capture';
import { dialogs } from '@/platform/dialog';
import { links } from '@/platform/linking';
import { readyToGoLive } from '@/social/readyToGoLive';

// These mocks return undefined until a test gives them an answer, and readyToGoLive chains on the
// promises, so each test must set both requests and, for a refusal, the dialog.
jest.mock('@/platform/capture', () => ({
  capture: { requestCamera: jest.fn(), requestMicrophone: jest.fn() },
}));
jest.mock('@/platform/dialog', () => ({ dialogs: { tell: jest.fn(), ask: jest.fn() } }));
jest.mock('@/platform/linking', () => ({ links: { openSettings: jest.fn() } }));

type Answer = boolean | 'fails';
/**
 * The rejection is made only when the mock is called, so it is handled at once. Made earlier, a
 * microphone failure could count as unhandled while the camera is awaited.
 */
const give = (a: Answer) => (a === 'fails' ? Promise.reject(new Error('no')) : Promise.resolve(a));

// Clears the recorded calls, on which the order and count checks rely; implementations set by an
// earlier test stay.
beforeEach(() => jest.clearAllMocks());

describe('readyToGoLive', () => {
  it.each<[Answer, Answer, boolean]>([
    [true, true, true],
    [false, true, false],
    [true, false, false],
    ['fails', true, false],
    [true, 'fails', false],
  ])('camera %s, microphone %s -> %s', async (camera, microphone, ready) => {
    jest.mocked(capture.requestCamera).mockImplementation(() => give(camera));
    jest.mocked(capture.requestMicrophone).mockImplementation(() => give(microphone));
    jest.mocked(dialogs.ask).mockResolvedValue(false);
    await expect(readyToGoLive()).resolves.toBe(ready);
    // The camera is asked first, then the microphone.
    expect(jest.mocked(capture.requestCamera).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(capture.requestMicrophone).mock.invocationCallOrder[0],
    );
    expect(jest.mocked(dialogs.ask).mock.calls.length).toBe(ready ? 0 : 1);
  });

  it('offers the system settings when refused', async () => {
    jest.mocked(capture.requestCamera).mockResolvedValue(false);
    jest.mocked(capture.requestMicrophone).mockResolvedValue(false);
    jest.mocked(dialogs.ask).mockResolvedValue(true);
    // Opening the settings fails here on purpose: the failure must not change the false answer or
    // surface as an unhandled rejection.
    jest.mocked(links.openSettings).mockRejectedValue(new Error('no settings here'));
    await expect(readyToGoLive()).resolves.toBe(false);
    // readyToGoLive does not wait for the dialog, so this gives its promise chain a turn to run.
    await Promise.resolve();
    expect(dialogs.ask).toHaveBeenCalledWith({
      title: 'Allow camera and microphone',
      cancel: 'Cancel',
      confirm: 'Open Settings',
    });
    expect(links.openSettings).toHaveBeenCalledTimes(1);
  });
});
