/*
 * Redeems the pickup code from the route as soon as the screen mounts and shows staff what to do
 * next. The effect sends the request, its two handlers write the single outcome state, and the
 * render picks a loader, an error message or the result card from that state. The button to the
 * next scan stays available in all three cases, so a slow or failed request does not hold up the
 * queue.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { ApiError } from '@/core/api';
import { redeemPickup, type RedeemAnswer } from '@/core/endpoints';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import {
  Button,
  Card,
  Headline,
  Img,
  LoaderBlock,
  Message,
  Page,
  Txt,
  useTheme,
  typedTitle,
} from '@/design';
import { fmtWhen } from '@/design/format';
import { useBrand } from '@/member/useBrand';

const HAND_OVER_GREEN = '#1a7a45';

/**
 * Picks the line staff read when a redemption fails. The 410 test has to come first, because such
 * an error also carries a message and would otherwise show that instead of the instruction. A 404
 * with "No such pickup code." shows its own text, while a thrown string or an error with an empty
 * message gets the general sentence.
 */
export function redeemFailure(e: unknown): string {
  if (e instanceof ApiError && e.status === 410) return 'Ask the member to tap New code.';
  return e instanceof Error && e.message ? e.message : 'Could not record it.';
}

/**
 * The error and the answer sit in separate variants, so the render can tell them apart with an
 * "in" test and cannot hold both at once.
 */
type Outcome = { done: false } | { done: true; ok: RedeemAnswer } | { done: true; error: string };

/** Redeems a scanned pickup code once and says what to hand over. */
export default function PickupScan({ route }: ScreenProps<'PickupScan'>) {
  const { g, code } = route.params;
  const nav = useNav();
  const { brand } = useBrand(g);
  const [outcome, setOutcome] = useState<Outcome>({ done: false });
  // Set before the request goes out: one redemption per visit, whatever renders or effects repeat.
  const sent = useRef(false);

  useEffect(() => {
    if (sent.current) return;
    // A ref changes at once, so a second run of the effect sees it; a state value would still read
    // false until the next render.
    sent.current = true;
    // The effect returns no cleanup that drops the answer: when effects run twice, the second run
    // sends nothing, so the first request is the one that must still reach the state.
    redeemPickup(code).then(
      (ok) => setOutcome({ done: true, ok }),
      (e: unknown) => setOutcome({ done: true, error: redeemFailure(e) }),
    );
  }, [code]);

  // Going back returns to the scanner already on the stack. With no history, replace puts a
  // scanner for the same group in place of this finished pickup instead of stacking on top of it.
  const scanNext = () => {
    if (nav.canGoBack()) nav.goBack();
    else nav.replace('Scan', { g });
  };

  return (
    <Page brand={brand} back title="Costume *pickup*" testID="pickup-scan">
      <View style={styles.body}>
        {!outcome.done ? (
          <LoaderBlock />
        ) : 'error' in outcome ? (
          <Message tone="error" text={outcome.error} testID="pickup-error" />
        ) : (
          <Result r={outcome.ok} />
        )}
        <Button label="Scan next" icon="qr-code-outline" onPress={scanNext} testID="pickup-next" />
      </View>
    </Page>
  );
}

/**
 * Member, photo, branch and handout may each be absent, and the card then leaves that part out.
 * The answer's "already" flag decides the panel below: a repeat scan shows who handed it over and
 * when, as far as known, and not the green instruction.
 */
function Result({ r }: { r: RedeemAnswer }) {
  const t = useTheme();
  const m = r.member;
  return (
    <>
      <Card testID="pickup-result">
        <View style={styles.centred}>
          {m?.photo ? <Img uri={m.photo} style={styles.photo} label={m.name} /> : null}
          {m ? <Headline text={typedTitle(m.name)} size={28} style={styles.centreText} /> : null}
          {m ? <Txt bold>{m.membership_no}</Txt> : null}
          {m?.branch ? <Txt sub>{m.branch}</Txt> : null}
          {r.handout ? (
            <Txt bold size={17} style={styles.centreText}>
              {r.handout.title}
            </Txt>
          ) : null}
        </View>
      </Card>
      {r.already ? (
        <View style={[styles.panel, { backgroundColor: t.surface }]} testID="pickup-already">
          <Txt bold size={18}>
            Already collected
          </Txt>
          {r.by ? <Txt>{'By ' + r.by}</Txt> : null}
          {r.collected_at ? <Txt sub>{fmtWhen(r.collected_at)}</Txt> : null}
        </View>
      ) : (
        <View style={[styles.panel, styles.go]} testID="pickup-go">
          <Icon name="checkmark-circle" size={64} color="#ffffff" />
          <Txt bold size={20} style={styles.white}>
            Hand over the costume now
          </Txt>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, marginTop: 18 },
  centred: { alignItems: 'center', gap: 6 },
  centreText: { textAlign: 'center' },
  photo: { width: 140, height: 140, borderRadius: 70, marginBottom: 8 },
  panel: { borderRadius: 22, padding: 20, alignItems: 'center', gap: 6 },
  go: { backgroundColor: HAND_OVER_GREEN },
  white: { color: '#ffffff', textAlign: 'center' },
});
