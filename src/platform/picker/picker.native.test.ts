/*
 * Runs the phone picker, `photoFile` and the size arithmetic with both Expo modules replaced by
 * fakes. The tests look at what the code hands to the libraries and at what it makes of their
 * answers, so no real picture is opened or resized.
 */
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { picker } from './index';
import { photoFile } from './photoFile';
import { centreCrop, shrunkSize } from './sizes';

// The fake adds ".jpg" to the address, which lets a test tell a resized file from the picked one.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async (uri: string) => ({ uri: uri + '.jpg', width: 1, height: 1 })),
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// Clears the recorded calls but keeps the implementations given to `jest.fn`, so the fakes above
// go on answering.
beforeEach(() => jest.clearAllMocks());

describe('shrinking a photo', () => {
  // 3000 × 2000 has its width brought to 1200 and its height to 2000 × 1200 / 3000 = 800. The last
  // three cases are not above 1200 on either side, so the action list is empty.
  it.each([
    ['a wide picture by its width', 3000, 2000, [{ resize: { width: 1200, height: 800 } }]],
    ['a tall picture by its height', 2000, 3000, [{ resize: { width: 800, height: 1200 } }]],
    ['a small one is only saved again', 900, 900, []],
    ['exactly the long side is only saved again', 1200, 700, []],
    ['an unknown size is only saved again', 0, 0, []],
  ])('%s', async (_what, width, height, actions) => {
    // No options are passed, so `PHOTO_SHRINK` applies: long side 1200 and quality 0.8.
    const file = await photoFile({ uri: 'file:///p', width, height });
    expect(manipulateAsync).toHaveBeenCalledWith('file:///p', actions, {
      compress: 0.8,
      format: SaveFormat.JPEG,
    });
    expect(file).toEqual({ uri: 'file:///p.jpg', name: 'photo.jpg', type: 'image/jpeg' });
  });

  it('sends the picked file unchanged when the resizer fails', async () => {
    // Rejects one call only; `photoFile` catches it and falls back to the picked address, under
    // the same fixed name and type.
    jest.mocked(manipulateAsync).mockRejectedValueOnce(new Error('out of memory'));
    const file = await photoFile({ uri: 'file:///big', width: 5000, height: 4000 });
    expect(file).toEqual({ uri: 'file:///big', name: 'photo.jpg', type: 'image/jpeg' });
  });
});

describe('picking', () => {
  const asset = { uri: 'file:///a', width: 10, height: 10, type: 'image', mimeType: 'image/jpeg' };

  it('crops a camera photo square at full quality', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [asset],
    } as never);
    // No quality is given, so the expected 1 is the picker's default.
    const got = await picker.pick({ source: 'camera', crop: [1, 1] });
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
      }),
    );
    expect(got).toEqual([expect.objectContaining({ uri: 'file:///a', kind: 'image', width: 10 })]);
  });

  it('gives null when the user cancels', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await picker.pick({ source: 'library', crop: [1, 1] })).toBeNull();
  });

  it('takes several photos up to a limit without cropping them', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [asset, asset] } as never);
    // The crop is passed on purpose: a limit above 1 must win over it and turn editing off.
    await picker.pick({ source: 'library', limit: 4, crop: [1, 1] });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsMultipleSelection: true,
        selectionLimit: 4,
        allowsEditing: false,
      }),
    );
  });
});

describe('sizes', () => {
  // 1201 × 10 gives a height of 9.99, rounded to 10. The null width counts as 0 and is raised to
  // 1, so neither side of a resize is ever 0.
  it.each([
    [3000, 2000, { width: 1200, height: 800 }],
    [1201, 10, { width: 1200, height: 10 }],
    [900, 900, null],
    [null, 2400, { width: 1, height: 1200 }],
  ])('%p x %p', (w, h, out) => expect(shrunkSize(w, h, 1200)).toEqual(out));

  // 400 × 300 is wider than a square: the width becomes 300 and x is (400 - 300) / 2 = 50. The
  // tall case does the same on y.
  it.each([
    [400, 300, { x: 50, y: 0, width: 300, height: 300 }],
    [300, 400, { x: 0, y: 50, width: 300, height: 300 }],
    [300, 300, { x: 0, y: 0, width: 300, height: 300 }],
  ])('the centre square of %p x %p', (w, h, out) => expect(centreCrop(w, h, 1, 1)).toEqual(out));
});
