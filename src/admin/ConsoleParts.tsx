import { StyleSheet, Text } from 'react-native';
import { Card, FONT, Message, Txt, useTheme } from '@/design';

export interface LineProps {
  title: string;
  note?: string | null;
  onPress: () => void;
  tone?: string;
  testID?: string;
}

/** A menu line: a pressable card with a bold title and a note under it. */
export function Line({ title, note, onPress, tone, testID }: LineProps) {
  const t = useTheme();
  return (
    <Card onPress={onPress} label={title} testID={testID} style={styles.line}>
      <Text style={[styles.title, { color: tone ?? t.text }]}>{title}</Text>
      {note ? (
        <Txt sub size={14}>
          {note}
        </Txt>
      ) : null}
    </Card>
  );
}

export interface Note {
  text: string;
  good: boolean;
}

/** The outcome of the last action: green for done, red for a failure. */
export function ResultNote({ note, testID }: { note: Note | null; testID?: string }) {
  if (!note) return null;
  return <Message text={note.text} tone={note.good ? 'good' : 'error'} testID={testID} />;
}

/** The faint "You" beside one's own account. */
export function You() {
  return (
    <Txt size={13} style={[styles.you, { color: useTheme().faint }]}>
      You
    </Txt>
  );
}

/** The console's red (takes away, needs attention) and violet (gives), readable on either theme. */
export function useTones(): { red: string; violet: string } {
  const t = useTheme();
  return { red: t.action, violet: t.violet };
}

export const consoleStyles = StyleSheet.create({
  stack: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 18, marginTop: 4 },
  grow: { flex: 1, minWidth: 0 },
  gap: { height: 12 },
});

const styles = StyleSheet.create({
  line: { paddingVertical: 14, gap: 2 },
  title: { fontFamily: FONT.bodyBold, fontSize: 17 },
  you: { fontFamily: FONT.bodyMid },
});
