import type { ComponentProps } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { InlineVideoProps } from './types';

export type { InlineVideoProps } from './types';

/** Plays at once with sound, inside its box, with the platform's own controls. */
export function InlineVideo({ uri, style, onFirstFrame, preview, testID }: InlineVideoProps) {
  // The web typecheck reads expo-video's web view types; on a phone this is the same player.
  const player = useVideoPlayer(uri, (p) => {
    p.muted = !!preview;
    p.loop = !!preview;
    p.play();
  }) as ComponentProps<typeof VideoView>['player'];
  return (
    <VideoView
      player={player}
      style={style}
      contentFit={preview ? 'cover' : 'contain'}
      nativeControls={!preview}
      allowsPictureInPicture={false}
      onFirstFrameRender={onFirstFrame}
      testID={testID}
    />
  );
}
