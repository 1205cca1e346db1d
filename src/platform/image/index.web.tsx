import { Image } from 'react-native';
import type { PictureComponent } from './types';

// The browser keeps its own image cache and sends no custom headers with an <img>; the plain
// image view is all the web build needs, and keeps the heavier image library off its start path.
export const Picture: PictureComponent = ({
  source,
  style,
  fit = 'cover',
  label,
  testID,
  onError,
}) =>
  source === null ? (
    <Image testID={testID} source={{ uri: '' }} style={style} />
  ) : (
    <Image
      testID={testID}
      source={typeof source === 'number' ? source : { uri: source.uri }}
      style={style}
      resizeMode={fit}
      accessibilityLabel={label}
      accessible={!!label}
      onError={onError}
    />
  );
