import { Img } from '@/design';

/** A square picture with rounded corners. */
export function Thumb({ uri, size = 64 }: { uri?: string | null; size?: number }) {
  return <Img uri={uri} style={{ width: size, height: size, borderRadius: 12 }} />;
}
