/*
 * Runs chooseScreenshot with the two Expo modules replaced, so both the calls that reach them and
 * the file that comes out can be checked. A case queues one answer from the photo library and then
 * awaits the result. The manipulator stub adds '.jpg' to the address it gets, which tells a
 * re-saved copy from the picked file.
 */
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { chooseScreenshot } from '@/member/screenshot';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async (uri: string) => ({ uri: uri + '.jpg', width: 1, height: 1 })),
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The answer is queued for one call only, so a test that picks must call this first.
 */
const picks = (width: number, height: number) =>
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///shot.png', width, height, type: 'image', mimeType: 'image/png' }],
  } as ImagePicker.ImagePickerResult);

// Clears the recorded calls but keeps the stubs' behaviour. Without it, the cancel test would see
// the manipulator calls of the tests before it.
beforeEach(() => jest.clearAllMocks());

describe('choosing a payment screenshot', () => {
  // The longer side becomes 1400 and the other follows: 2000 × 1400 / 3000 is 933.3, rounded to
  // 933. At 800 × 600 there is no resize step, yet the file is still compressed as JPEG.
  it.each([
    ['3000 × 2000 is sent 1400 wide', 3000, 2000, [{ resize: { width: 1400, height: 933 } }]],
    ['2000 × 3000 is sent 1400 high', 2000, 3000, [{ resize: { width: 933, height: 1400 } }]],
    ['800 × 600 keeps its size but is saved again', 800, 600, []],
  ])('%s', async (_n, width, height, actions) => {
    picks(width, height);
    const file = await chooseScreenshot();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, quality: 1 }),
    );
    expect(manipulateAsync).toHaveBeenCalledWith('file:///shot.png', actions, {
      compress: 0.7,
      format: SaveFormat.JPEG,
    });
    expect(file).toEqual({
      uri: 'file:///shot.png.jpg',
      name: 'screenshot.jpg',
      type: 'image/jpeg',
    });
  });

  it('sends the picked file as screenshot.jpg when it cannot be shrunk', async () => {
    picks(5000, 4000);
    // A failed shrink must not lose the member's choice, so the promise still resolves, with the
    // address of the picked file.
    jest.mocked(manipulateAsync).mockRejectedValueOnce(new Error('out of memory'));
    expect(await chooseScreenshot()).toEqual({
      uri: 'file:///shot.png',
      name: 'screenshot.jpg',
      type: 'image/jpeg',
    });
  });

  it('changes nothing when the member cancels', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: true,
      assets: null,
    });
    expect(await chooseScreenshot()).toBeNull();
    expect(manipulateAsync).not.toHaveBeenCalled();
  });
});
