import type { ComponentProps } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { InlineVideoProps } from './types';

export type { InlineVideoProps } from './types';

/** Plays at once with sound, inside its box, with the platform's own controls. */
export function InlineVideo({ uri, style, onFirstFrame, testID }: InlineVideoProps) {
  // The web typecheck reads expo-video's web view types; on a phone this is the same player.
  const player = useVideoPlayer(uri, (p) => {
    p.muted = false;
    p.play();
  }) as ComponentProps<typeof VideoView>['player'];
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="contain"
      nativeControls
      allowsPictureInPicture={false}
      onFirstFrameRender={onFirstFrame}
      testID={testID}
    />
  );
}
