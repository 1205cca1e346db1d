/*
 * Plays a video in an element that fills a view carrying the caller's style. A preview is muted,
 * looped, cropped to fill and has no controls.
 */
import { View } from 'react-native';
import type { InlineVideoProps } from './types';

export type { InlineVideoProps } from './types';

/**
 * "contain" leaves bars when the video and box differ in shape; the background paints them black.
 */
const FILL = { width: '100%', height: '100%', objectFit: 'contain', background: '#000' } as const;
const COVER = { ...FILL, objectFit: 'cover' } as const;

/** The browser's own video element: plays at once with sound and shows its controls. */
export function InlineVideo({ uri, style, onFirstFrame, preview, testID }: InlineVideoProps) {
  return (
    <View style={style}>
      <video
        src={uri}
        style={preview ? COVER : FILL}
        controls={!preview}
        muted={preview}
        loop={preview}
        autoPlay
        playsInline
        disablePictureInPicture
        onLoadedData={onFirstFrame}
        data-testid={testID}
      />
    </View>
  );
}
