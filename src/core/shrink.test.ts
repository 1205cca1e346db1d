/*
 * Runs shrink with fake resizers passed as its last argument, so no real image work happens. A
 * resizer that resolves gives the re-encoded part; one that throws sends shrink into its fallback,
 * where the picked file's own address is kept and pickedName decides which name and type go with
 * it.
 */
import { shrink, type Resizer } from '@/core/shrink';

const picked = {
  uri: 'file:///shot.png',
  width: 3000,
  height: 2000,
  fileName: 'shot.png',
  type: 'image/png',
};

describe('shrink', () => {
  it('re-encodes the picture at the long side and quality it is given', async () => {
    const resize = jest.fn<ReturnType<Resizer>, Parameters<Resizer>>(async () => ({
      uri: 'file:///small.jpg',
    }));
    const out = await shrink(picked, 1400, { quality: 0.7, name: 'screenshot.jpg' }, resize);
    expect(resize).toHaveBeenCalledWith(
      { uri: 'file:///shot.png', width: 3000, height: 2000 },
      { longSide: 1400, quality: 0.7 },
    );
    expect(out).toEqual({ uri: 'file:///small.jpg', name: 'screenshot.jpg', type: 'image/jpeg' });
  });

  it.each([
    [false, { uri: 'file:///shot.png', name: 'screenshot.jpg', type: 'image/jpeg' }],
    [true, { uri: 'file:///shot.png', name: 'shot.png', type: 'image/png' }],
  ])(
    'sends the picked file when it cannot be shrunk (its own name: %s)',
    async (pickedName, part) => {
      const failing: Resizer = async () => {
        throw new Error('no memory');
      };
      expect(
        await shrink(picked, 1400, { quality: 0.8, name: 'screenshot.jpg', pickedName }, failing),
      ).toEqual(part);
    },
  );

  it('gives sizes it was not told as 0, and the module name when the picked file has none', async () => {
    const resize = jest.fn<ReturnType<Resizer>, Parameters<Resizer>>(async () => {
      throw new Error('x');
    });
    // Width and height are absent, so both reach the resizer as 0. After the throw, pickedName
    // asks for the picked file's own name and type, but neither exists, so photo.jpg and
    // image/jpeg are used.
    const out = await shrink(
      { uri: 'blob:1' },
      800,
      { quality: 0.8, name: 'photo.jpg', pickedName: true },
      resize,
    );
    expect(resize.mock.calls[0][0]).toEqual({ uri: 'blob:1', width: 0, height: 0 });
    expect(out).toEqual({ uri: 'blob:1', name: 'photo.jpg', type: 'image/jpeg' });
  });
});
