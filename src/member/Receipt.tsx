/*
 * Shows one collected costume and lets the member say that the collection was not theirs. The
 * lower part has three states: already disputed, an open note form, or a quiet button that opens
 * it. Whether it is disputed is read from `item` alone, so after a dispute is sent the parent has
 * to supply a fresh item through onChanged.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { disputePickup } from '@/core/endpoints';
import { Button, Card, FONT, Field, Message, Txt, useTheme } from '@/design';
import { fmtWhen } from '@/design/format';
import { failureText } from './pickupRules';
import type { Pickup } from './types';

export interface ReceiptProps {
  g: string;
  item: Pickup;
  /**
   * Called only after a dispute went through, not on Cancel or on a failure.
   */
  onChanged(): void;
}

/** A collected costume, where the member can say the collection was not them. */
export function Receipt({ g, item, onChanged }: ReceiptProps) {
  const t = useTheme();
  const [open, setOpen] = useState(false);
  // Lives in the receipt rather than in the note form, so Cancel followed by opening it again
  // brings the typed text back.
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tested and set in one go, ahead of the render that shows `busy`, so a double tap files one
  // dispute.
  const sending = useRef(false);

  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      // The note is optional, so an empty text may be sent.
      await disputePickup(g, item.id, note.trim());
      // Closing comes first: if the parent's new item marks the dispute, the card goes straight to
      // the fixed message.
      setOpen(false);
      onChanged();
    } catch (e) {
      // The form stays open with its note, so the member can press Send again.
      setError(failureText(e, 'Could not send.'));
    } finally {
      // Runs on both outcomes; without it a failed dispute could not be sent again from this card.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <Card testID={'receipt-' + item.id}>
      <View style={styles.head}>
        <View style={styles.disc}>
          <Icon name="checkmark" size={18} color="#ffffff" />
        </View>
        <Txt bold>Collected</Txt>
      </View>
      <Text style={[styles.title, { color: t.text }]}>{item.title}</Text>
      {item.collected_by ? <Txt sub>{'By ' + item.collected_by}</Txt> : null}
      {item.collected_at ? <Txt sub>{fmtWhen(item.collected_at)}</Txt> : null}
      {item.method === 'no_phone' ? <Txt sub>Without your phone</Txt> : null}
      <View style={styles.below}>
        {item.disputed ? (
          <Message tone="error" text="You said this was not you. Your executives were told." />
        ) : open ? (
          <View style={styles.form}>
            <Field
              label="What happened? (optional)"
              value={note}
              onChangeText={setNote}
              multiline
              maxLength={500}
              testID={'dispute-note-' + item.id}
            />
            {error ? <Message tone="error" text={error} /> : null}
            <Button
              label="Send"
              busy={busy}
              onPress={() => void send()}
              testID={'dispute-send-' + item.id}
            />
            <Button kind="quiet" small label="Cancel" onPress={() => setOpen(false)} />
          </View>
        ) : (
          <Button
            kind="quiet"
            small
            label="That was not me"
            onPress={() => setOpen(true)}
            testID={'dispute-open-' + item.id}
          />
        )}
      </View>
    </Card>
  );
}

/**
 * The disc is a full circle because its radius of 15 is half of its side of 30.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#1a7a45',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: FONT.title, fontSize: 20, lineHeight: 25, marginTop: 8 },
  below: { marginTop: 12 },
  form: { gap: 10 },
});
