import { useEffect, useState } from 'react';
import { videoFrames } from '@/platform/videoFrames';
import { createCoverQueue, makeCover } from '@/social/videoCover';

const covers = createCoverQueue((url) => makeCover(url, videoFrames));

/** The server's cover, else one made from the video on the phone once it is ready. */
export function useVideoCover(url: string, thumb?: string | null): string | null {
  const [made, setMade] = useState<{ url: string; cover: string } | null>(null);
  useEffect(() => {
    if (thumb || covers.known(url)) return;
    let wanted = true;
    void covers
      .ask(url, () => wanted)
      .then((cover) => {
        if (wanted && cover) setMade({ url, cover });
      });
    return () => {
      wanted = false;
    };
  }, [url, thumb]);
  if (thumb) return thumb;
  return covers.known(url) ?? (made?.url === url ? made.cover : null);
}
