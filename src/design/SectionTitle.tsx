/*
 * Sets a section's headline and, at its far end, a text link, both told which band colour they
 * stand on. The headline takes the free width, which pushes the link to the edge.
 */
import { View } from 'react-native';
import { Headline, HueLink } from './Text';
import type { On } from './Text';

export interface SectionTitleProps {
  text: string;
  /**
   * The link needs both this text and `onAction`; with one missing, none is drawn.
   */
  action?: string;
  onAction?: () => void;
  size?: number;
  on?: On;
  top?: number;
}

/** A section heading with an optional link at its end. */
export function SectionTitle({
  text,
  action,
  onAction,
  size = 26,
  on,
  top = 34,
}: SectionTitleProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'flex-end',
        gap: 12,
        marginTop: top,
        marginBottom: 16,
      }}
    >
      <View style={{ flex: 1 }}>
        <Headline text={text} size={size} on={on} />
      </View>
      {action && onAction ? (
        <View style={{ marginBottom: 4 }}>
          <HueLink label={action} onPress={onAction} on={on} />
        </View>
      ) : null}
    </View>
  );
}
