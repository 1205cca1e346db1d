/*
 * Draws a picture through expo-image, with cover fit and a memory and disk cache unless told
 * otherwise; without a label it is not marked accessible.
 */
import { Image } from 'expo-image';
import type { PictureComponent } from './types';

export const Picture: PictureComponent = ({
  source,
  style,
  fit = 'cover',
  transition,
  cache = 'memory-disk',
  label,
  testID,
  onError,
}) => (
  <Image
    testID={testID}
    source={source}
    style={style}
    contentFit={fit}
    transition={transition}
    cachePolicy={cache}
    accessibilityLabel={label}
    accessible={!!label}
    onError={onError}
  />
);
