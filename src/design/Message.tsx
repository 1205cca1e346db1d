import { StyleSheet, Text, View } from 'react-native';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { Txt } from './Text';
import { FONT } from './theme';
import type { Palette } from './theme';
import { useTheme } from './ThemeProvider';

export type MessageTone = 'neutral' | 'error' | 'good';

export function messageLook(
  tone: string,
  t: Palette,
): { fill: string; ink: string; glyph: IconName } {
  if (tone === 'error') {
    return t.dark
      ? { fill: '#3d1915', ink: '#ff8b7d', glyph: 'alert-circle' }
      : { fill: '#fde4e1', ink: '#b3261e', glyph: 'alert-circle' };
  }
  if (tone === 'good') {
    return t.dark
      ? { fill: '#133024', ink: '#6fd39c', glyph: 'checkmark-circle' }
      : { fill: '#e3f4e8', ink: '#1a7a45', glyph: 'checkmark-circle' };
  }
  return { fill: t.surface, ink: t.text, glyph: 'information-circle' };
}

export interface MessageProps {
  text: string;
  tone?: MessageTone;
  testID?: string;
}

/** An inline notice: an error, a success, or a neutral remark. */
export function Message({ text, tone = 'neutral', testID }: MessageProps) {
  const t = useTheme();
  const look = messageLook(tone, t);
  return (
    <View
      testID={testID}
      accessibilityRole={tone === 'error' ? 'alert' : undefined}
      style={[styles.box, { backgroundColor: look.fill }]}
    >
      <Icon name={look.glyph} size={20} color={look.ink} />
      <Text style={[styles.text, { color: look.ink }]}>{text}</Text>
    </View>
  );
}

export const LEFT_OUT_NOTE = 'Some items could not be shown.';

export interface LeftOutNoteProps {
  /** How many items of the list could not be read. */
  count: number;
  testID?: string;
}

/** Says that a list left items out; nothing when it left none. */
export function LeftOutNote({ count, testID = 'left-out' }: LeftOutNoteProps) {
  if (!(count > 0)) return null;
  return <Message text={LEFT_OUT_NOTE} testID={testID} />;
}

export interface ListNoteProps {
  /** How many rows the list shows. */
  shown: number;
  /** How many it left out because they could not be read. */
  leftOut: number;
  /** The empty state's text, true only when nothing was left out. */
  empty: string;
  icon?: IconName;
  testID?: string;
}

/** Under a list: that items were left out, else its empty state when it shows none. */
export function ListNote({ shown, leftOut, empty, icon, testID }: ListNoteProps) {
  if (leftOut > 0) return <LeftOutNote count={leftOut} />;
  return shown === 0 ? <Empty text={empty} icon={icon} testID={testID} /> : null;
}

export interface EmptyProps {
  text: string;
  icon?: IconName;
  testID?: string;
}

/** The empty state of a list. */
export function Empty({ text, icon = 'sparkles-outline', testID }: EmptyProps) {
  const t = useTheme();
  return (
    <View testID={testID} style={styles.empty}>
      <View style={[styles.glyph, { backgroundColor: t.surface }]}>
        <Icon name={icon} size={24} color={t.faint} />
      </View>
      <Txt sub style={styles.centre}>
        {text}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    padding: 14,
    marginBottom: 16,
  },
  text: { flex: 1, fontFamily: FONT.bodyMid, fontSize: 15, lineHeight: 21 },
  empty: { alignItems: 'center', paddingVertical: 36, gap: 12 },
  glyph: {
    width: 56,
    height: 56,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { textAlign: 'center' },
});
