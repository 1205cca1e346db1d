/*
 * Shows a start card and, after the tap, a QR code with a countdown that fetches the next code
 * when it runs out. One request function serves the buttons, the start effect and the countdown;
 * its answer sets the expiry, the code and the seconds left. While the panel is started and
 * focused, one interval updates the clock, and while a code is held a second one asks whether the
 * pickup was collected. Refs carry the latest values into these timers, so a render need not
 * restart them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { get } from '@/core/api';
import { newPickupCode, paths } from '@/core/endpoints';
import { Button, C, Card, FONT, Message, Txt, useTheme } from '@/design';
import { DotQR } from '@/design/DotQR';
import { clock, failureText } from './pickupRules';
import { readPickupAnswer } from './records';
import type { Pickup } from './types';
import { useAwake } from './useAwake';

export const POLL_MS = 3000;

interface Code {
  url: string;
  seconds: number;
}

export interface CodePanelProps {
  g: string;
  item: Pickup;
  logo?: string | null;
  onCollected(): void;
}

/** The one-time pickup code of one waiting costume: it renews itself and watches for collection. */
export function CodePanel({ g, item, logo, onCollected }: CodePanelProps) {
  const t = useTheme();
  const win = useWindowDimensions();
  const focused = useIsFocused();
  const [started, setStarted] = useState(false);
  const [code, setCode] = useState<Code | null>(null);
  const [left, setLeft] = useState(0);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const expiry = useRef(0);
  // A ref rather than the busy state, since a state change shows only in the next render and two
  // calls before it would both get through.
  const inFlight = useRef(false);
  const alive = useRef(true);
  const held = useRef({ code, error });
  held.current = { code, error };
  const collected = useRef(onCollected);
  collected.current = onCollected;
  const id = item.id;

  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then the effect once more
    // on the same component; with false left behind, later answers would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Single flight: the tap, the start effect and the renewal at 0:00 may all ask at once.
  const request = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    setError(null);
    try {
      const answer = await newPickupCode(g, id);
      if (!alive.current) return;
      // The deadline is a point in time, so late or paused ticks cannot make the clock drift: 60
      // seconds becomes now + 60,000 ms.
      expiry.current = Date.now() + answer.seconds * 1000;
      setCode(answer);
      setLeft(answer.seconds);
    } catch (e) {
      if (alive.current) {
        // A failed renewal also removes the old code, which ends the poll. The stored error then
        // keeps the start effect from asking again until the member presses the button.
        setCode(null);
        setError(failureText(e, 'Could not make a code.'));
      }
      // A pickup collected or closed meanwhile then leaves the screen.
      collected.current();
    } finally {
      inFlight.current = false;
      if (alive.current) setBusy(false);
    }
  }, [g, id]);

  useEffect(() => {
    // Right after the tap this call is dropped, as the press handler's request is already under
    // way. Later, a held code is left to the countdown and an error to the button.
    if (started && focused && !held.current.code && !held.current.error) void request();
  }, [started, focused, request]);

  useEffect(() => {
    if (!started || !focused) return;
    const timer = setInterval(() => {
      // Rounded up, so 0 appears only once the code has expired: 19,400 ms left shows 20, and 1 ms
      // shows 1. After the expiry it stays at 0 instead of going negative.
      const now = Math.max(0, Math.ceil((expiry.current - Date.now()) / 1000));
      setLeft(now);
      if (now === 0 && held.current.code) void request();
    }, 1000);
    return () => clearInterval(timer);
  }, [started, focused, request]);

  // As a boolean this stays true when a renewal swaps one code for another, so the poll interval
  // is not restarted.
  const holding = code !== null;
  useEffect(() => {
    if (!started || !focused || !holding) return;
    const timer = setInterval(() => {
      get(paths.pickup(g, id), readPickupAnswer).then(
        ({ data }) => {
          if (data?.pickup?.status === 'collected') collected.current();
        },
        () => undefined,
      );
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [started, focused, holding, g, id]);

  useAwake(started && focused && holding, 'velko-pickup');

  if (!started) {
    return (
      <Card testID="pickup-start">
        <Txt sub size={13} bold>
          Your costume
        </Txt>
        <Text style={[styles.title, { color: t.text }]}>{item.title}</Text>
        {item.note ? <Txt sub>{item.note}</Txt> : null}
        <Txt style={styles.gap}>
          Go to your branch officer, then tap the button and show them the code.
        </Txt>
        <Button
          label="Pick up costume"
          icon="qr-code-outline"
          busy={busy}
          testID="pickup-go"
          onPress={() => {
            setStarted(true);
            void request();
          }}
        />
        {error ? <Message tone="error" text={error} /> : null}
      </Card>
    );
  }

  // At most 300, less on narrow windows: a width of 360 gives 276. The empty placeholder uses the
  // same side, so the panel keeps its size when the code goes.
  const side = Math.min(300, win.width - 84);
  const late = left <= 20;
  return (
    <View style={styles.shown} testID="pickup-panel">
      <Text style={[styles.title, { color: t.text }]}>{item.title}</Text>
      <View style={[styles.panel, t.dark ? null : { borderWidth: 1, borderColor: t.line }]}>
        {code ? (
          <DotQR value={code.url} size={side} color={C.navy} logo={logo} testID="pickup-qr" />
        ) : (
          <View style={{ width: side, height: side }} testID="pickup-qr-empty" />
        )}
      </View>
      <Text testID="pickup-clock" style={[styles.clock, { color: late ? C.red : t.text }]}>
        {clock(left)}
      </Text>
      <Txt sub style={styles.centre}>
        Show this to your branch officer. It works once.
      </Txt>
      {error ? <Message tone="error" text={error} /> : null}
      <Button
        kind="outline"
        small
        label="New code"
        busy={busy}
        testID="pickup-renew"
        onPress={() => void request()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT.title, fontSize: 22, lineHeight: 27, marginVertical: 6 },
  gap: { marginVertical: 12 },
  shown: { alignItems: 'center', gap: 12 },
  panel: { backgroundColor: '#ffffff', borderRadius: 26, padding: 22 },
  clock: { fontFamily: FONT.title, fontSize: 44, lineHeight: 50 },
  centre: { textAlign: 'center' },
});
