/*
 * Runs shrinkPhoto with the picker's own measuring and resizing functions, while
 * expo-image-manipulator is replaced by a mock. The cases follow a photo from its picked size to
 * the resize action and save options the mock receives, then to the part that would be sent. Where
 * measuring or resizing fails, the part must equal the pick. The mock is shared by the tests, so
 * its recorded calls are cleared before each one.
 */
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import { Image } from 'react-native';
import { picker } from '@/platform/picker';
import { shrinkPhoto, type PickedFile } from './composer';

// The ".small" ending lets a test tell a resized file from the picked one by its uri alone.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async (uri: string) => ({ uri: uri + '.small', width: 1, height: 1 })),
}));

const tools = { imageSize: picker.imageSize, resize: picker.shrink };
const resized = jest.mocked(manipulateAsync);
const file = (name: string, w?: number, h?: number, type = 'image/jpeg'): PickedFile => ({
  uri: 'file:///' + name,
  name,
  type,
  w,
  h,
});

// Clears recorded calls but keeps the mock's implementation, so calls[0] below belongs to the
// running test.
beforeEach(() => jest.clearAllMocks());

describe('shrinking a photo before it is sent', () => {
  // The long side becomes 1600 and the other follows: 3000 × 1600 / 4000 = 1200. At 1200 × 900 no
  // resize action is passed, yet the file is still saved as JPEG.
  it.each([
    [
      'a 4000 × 3000 photo',
      file('wide.jpg', 4000, 3000),
      [{ resize: { width: 1600, height: 1200 } }],
    ],
    [
      'a 3000 × 4000 photo',
      file('tall.jpg', 3000, 4000),
      [{ resize: { width: 1200, height: 1600 } }],
    ],
    ['a 1200 × 900 photo, re-saved at its size', file('small.jpg', 1200, 900), []],
  ])('%s', async (_, photo, actions) => {
    const sent = await shrinkPhoto(photo, tools);
    expect(resized).toHaveBeenCalledWith(photo.uri, actions, {
      compress: 0.7,
      format: SaveFormat.JPEG,
    });
    expect(sent).toEqual({ uri: photo.uri + '.small', name: photo.name, type: 'image/jpeg' });
  });

  it('a HEIC photo goes as a JPEG of the same name', async () => {
    const sent = await shrinkPhoto(file('IMG_7.HEIC', 4032, 3024, 'image/heic'), tools);
    expect(sent).toEqual({
      uri: 'file:///IMG_7.HEIC.small',
      name: 'IMG_7.jpg',
      type: 'image/jpeg',
    });
  });

  it('reads the size from the file when the picker did not tell it', async () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(4000, 2000));
    await shrinkPhoto(file('nosize.jpg'), tools);
    expect(getSize).toHaveBeenCalledWith(
      'file:///nosize.jpg',
      expect.any(Function),
      expect.any(Function),
    );
    expect(resized.mock.calls[0][1]).toEqual([{ resize: { width: 1600, height: 800 } }]);
    getSize.mockRestore();
  });

  // The first row fails in the resizer; the second has zero sizes, so it fails earlier, in
  // imageSize. Name and type stay HEIC because nothing was converted.
  it.each([
    [
      'the resizer fails',
      file('IMG_9.HEIC', 4000, 3000, 'image/heic'),
      () => resized.mockRejectedValueOnce(new Error('out of memory')),
    ],
    [
      'the size cannot be read',
      file('IMG_9.HEIC', 0, 0, 'image/heic'),
      () =>
        jest
          .spyOn(Image, 'getSize')
          .mockImplementationOnce((_uri, _ok, fail) => fail?.(new Error('unreadable'))),
    ],
  ])('when %s the photo goes as picked', async (_, photo, breakIt) => {
    breakIt();
    expect(await shrinkPhoto(photo, tools)).toEqual({
      uri: 'file:///IMG_9.HEIC',
      name: 'IMG_9.HEIC',
      type: 'image/heic',
    });
  });
});
