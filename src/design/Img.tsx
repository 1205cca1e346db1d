import { Picture } from '@/platform/image';
import type { ImageStyle, StyleProp } from 'react-native';
import { useKitHost } from './KitHost';
import { useTheme } from './ThemeProvider';

export interface ImgProps {
  uri?: string | null;
  /** A picture packed with the app, in place of an address. */
  src?: number;
  style?: StyleProp<ImageStyle>;
  contain?: boolean;
  label?: string;
  testID?: string;
}

/** A picture on a placeholder fill, loaded as the app's kit host says (its headers, say). */
export function Img({ uri, src, style, contain, label, testID }: ImgProps) {
  const t = useTheme();
  const { imageSource } = useKitHost();
  return (
    <Picture
      testID={testID}
      source={src ?? (uri ? imageSource(uri) : null)}
      style={[{ backgroundColor: t.surface2 }, style]}
      fit={contain ? 'contain' : 'cover'}
      transition={180}
      cache="memory-disk"
      label={label}
    />
  );
}
