/*
 * Draws one dues claim as a tappable card with the member's name, a line of amount, payee and day,
 * and warning badges when they apply. The day comes from claimDay, and the badge row is left out
 * unless the claim is a duplicate or the viewer's own. Tapping is handed to the caller through
 * onPress.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Card, FONT, Tile, Txt } from '@/design';
import { cedis, fmtDate } from '@/design/format';
import { tileName } from '@/officer/desk';
import type { DuesClaim } from './types';

/** The day a claim says it was paid, else the day it was sent. */
export const claimDay = (p: DuesClaim): string =>
  p.paid_on ? fmtDate(p.paid_on) : fmtDate(p.sent_at);

/** A member's report waiting for a decision. */
export function ClaimItem({ p, onPress }: { p: DuesClaim; onPress: () => void }) {
  // Built once as a single text, so the card shows the three parts on one style of line, parted by
  // dots.
  const line = [cedis(p.amount_pesewas), p.paid_to ?? '', claimDay(p)].join(' · ');
  return (
    <Card onPress={onPress} label={p.name} testID={'claim-' + p.id}>
      <View style={styles.row}>
        <Tile name={tileName(p.name)} id={p.id} size={44} />
        <View style={styles.grow}>
          <Txt numberOfLines={1} size={17} style={styles.name}>
            {p.name}
          </Txt>
          <Txt sub size={13.5}>
            {line}
          </Txt>
          {p.duplicate || p.own ? (
            <View style={styles.badges}>
              {p.duplicate ? <Badge label="Transaction ID used before" tone="bad" /> : null}
              {p.own ? <Badge label="Your own" /> : null}
            </View>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * The text column takes the width the tile leaves, which is where the one-line name is cut off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontFamily: FONT.title },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
});
