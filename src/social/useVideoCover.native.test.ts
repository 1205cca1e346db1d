/*
 * Checks which cover a video tile shows, with the frame grabber mocked so that no real player
 * runs. One test gives a server cover, the other lets a cover be made and then mounts a second
 * tile for the same video.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { videoFrames } from '@/platform/videoFrames';
import { useVideoCover } from '@/social/useVideoCover';

jest.mock('@/platform/videoFrames', () => ({
  videoFrames: {
    open: jest.fn(() => ({
      // Ready from the start, so making a cover does not have to wait for a status change.
      status: () => 'ready',
      onStatus: () => () => undefined,
      duration: () => 4,
      frameJpeg: async () => 'tmp.jpg',
      release: () => undefined,
    })),
    findCover: jest.fn(async () => null),
    keepCover: jest.fn(async (_p: string, name: string) => 'file:///cache/video-covers/' + name),
  },
}));

describe('a video tile cover', () => {
  it('keeps a server cover and never opens the video', async () => {
    const { result } = renderHook(() =>
      useVideoCover('https://cdn.test/a.mp4', 'https://cdn.test/a.jpg'),
    );
    expect(result.current).toBe('https://cdn.test/a.jpg');
    // Gives work started by the effect a turn to run; checked at once, a late open would go
    // unnoticed.
    await new Promise((r) => setTimeout(r, 0));
    expect(videoFrames.open).not.toHaveBeenCalled();
  });

  it('shows a made cover once it is ready, and the next tile of that video gets it at once', async () => {
    const url = 'https://cdn.test/clips/b.mp4';
    const first = renderHook(() => useVideoCover(url, null));
    expect(first.result.current).toBeNull();
    await waitFor(() => expect(first.result.current).toMatch(/video-covers\/b-[0-9a-f]{8}\.jpg$/));
    const again = renderHook(() => useVideoCover(url, null));
    expect(again.result.current).toBe(first.result.current);
    // One call after two mounts shows that the second tile took the cover from the shared queue.
    expect(videoFrames.open).toHaveBeenCalledTimes(1);
    expect(videoFrames.findCover).toHaveBeenCalledTimes(1);
  });
});
