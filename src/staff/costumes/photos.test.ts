/*
 * Runs pickPhotos against a mocked dialog and a mocked picker, so no real prompt, camera or
 * library opens. Each test sets what the user chooses and what the picker answers, calls the run
 * helper, and then checks the picker's arguments and which of the two callbacks fired. The
 * resizing goes through the real desk helper down to the mocked picker, so its arguments and its
 * fallback are covered too.
 */
import { dialogs } from '@/platform/dialog';
import { picker } from '@/platform/picker';
import { CAMERA_FAILED, CAMERA_REFUSED, LIBRARY_FAILED, pickPhotos } from './photos';

// Jest lifts these calls above the imports, so the code under test loads the mocks. The mock
// functions are created inside the factory because constants declared further down would not exist
// yet.
jest.mock('@/platform/dialog', () => ({
  dialogs: { tell: jest.fn(), ask: jest.fn(), choose: jest.fn() },
}));
jest.mock('@/platform/picker', () => ({
  picker: { requestCamera: jest.fn(), pick: jest.fn(), shrink: jest.fn(), imageSize: jest.fn() },
}));

/**
 * The same functions the code under test calls, cast so that their mock methods type-check.
 */
const choose = dialogs.choose as jest.Mock;
const tell = dialogs.tell as jest.Mock;
const camera = picker.requestCamera as jest.Mock;
const pick = picker.pick as jest.Mock;
const shrink = picker.shrink as jest.Mock;

/**
 * Makes n distinct images, numbered from 0: picked(14) runs from p0 to p13.
 */
const picked = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    uri: 'file:///p' + i,
    kind: 'image',
    width: 4000,
    height: 3000,
    fileName: 'IMG_' + i + '.HEIC',
    type: 'image/heic',
  }));

/**
 * Waits for the whole flow to settle, so a callback that has not fired by then was not called at
 * all.
 */
async function run(title: string, several: boolean) {
  const onPicked = jest.fn();
  const onError = jest.fn();
  await pickPhotos(title, several, onPicked, onError);
  return { onPicked, onError };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. A rejecting shrink set by one test
  // would therefore leak into the next, which is why its default is set again here; the other
  // answers are set by the tests that reach them.
  jest.clearAllMocks();
  shrink.mockImplementation(async (img: { uri: string }) => ({
    uri: img.uri + '.jpg',
    width: 1200,
    height: 900,
  }));
});

describe('picking photos', () => {
  it('offers the library first, then the camera, with a cancel', async () => {
    // Null is the answer for a cancelled choice.
    choose.mockResolvedValue(null);
    const { onPicked } = await run('Main photo', false);
    expect(choose).toHaveBeenCalledWith({
      title: 'Main photo',
      choices: [
        { key: 'library', label: 'Photo library' },
        { key: 'camera', label: 'Camera' },
      ],
      cancel: 'Cancel',
    });
    expect(pick).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });

  // The camera case asks for several on purpose: its limit must still be 1.
  it.each([
    ['one photo is cropped at 4:3', 'library', false, { crop: [4, 3], limit: 1 }],
    [
      'several from the library: up to twelve, uncropped',
      'library',
      true,
      { crop: null, limit: 12 },
    ],
    ['the camera takes one', 'camera', true, { crop: null, limit: 1 }],
  ])('%s', async (_name, source, several, want) => {
    choose.mockResolvedValue(source);
    camera.mockResolvedValue(true);
    pick.mockResolvedValue(picked(1));
    await run('Photos', several);
    expect(pick).toHaveBeenCalledWith({ source, media: 'image', quality: 1, ...want });
  });

  it('the first twelve are cut down to 1200 as JPEG and handed over', async () => {
    choose.mockResolvedValue('library');
    // Two more than the limit of 12 passed to the picker, to prove the code cuts the answer
    // itself: p12 and p13 never reach shrink.
    pick.mockResolvedValue(picked(14));
    const { onPicked } = await run('More photos', true);
    expect(shrink).toHaveBeenCalledTimes(12);
    expect(shrink).toHaveBeenCalledWith(
      { uri: 'file:///p0', width: 4000, height: 3000 },
      { longSide: 1200, quality: 0.8 },
    );
    const parts = onPicked.mock.calls[0][0];
    expect(parts).toHaveLength(12);
    expect(parts[0]).toEqual({ uri: 'file:///p0.jpg', name: 'photo.jpg', type: 'image/jpeg' });
  });

  it('a picture that cannot be resized goes as picked', async () => {
    choose.mockResolvedValue('library');
    pick.mockResolvedValue(picked(1));
    // A failed resize must not lose the photo, so the original uri, name and type are expected.
    shrink.mockRejectedValue(new Error('no'));
    const { onPicked } = await run('Main photo', false);
    expect(onPicked).toHaveBeenCalledWith([
      { uri: 'file:///p0', name: 'IMG_0.HEIC', type: 'image/heic' },
    ]);
  });

  it('a refused camera shows its alert and nothing more', async () => {
    choose.mockResolvedValue('camera');
    camera.mockResolvedValue(false);
    const { onPicked, onError } = await run('Main photo', false);
    expect(tell).toHaveBeenCalledWith('Camera', CAMERA_REFUSED);
    expect(pick).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['camera', CAMERA_FAILED],
    ['library', LIBRARY_FAILED],
  ])('a %s that fails to open says so', async (source, text) => {
    choose.mockResolvedValue(source);
    // Permission has to be granted for the camera case to reach the failing pick.
    camera.mockResolvedValue(true);
    pick.mockRejectedValue(new Error('boom'));
    const { onError, onPicked } = await run('Main photo', false);
    expect(onError).toHaveBeenCalledWith(text);
    expect(onPicked).not.toHaveBeenCalled();
  });

  // Null and an empty list both count as backing out, which is not an error.
  it.each([[null], [[]]])('a cancelled picker (%j) hands over nothing', async (answer) => {
    choose.mockResolvedValue('library');
    pick.mockResolvedValue(answer);
    const { onPicked, onError } = await run('Main photo', false);
    expect(onPicked).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});
