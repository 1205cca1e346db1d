/*
 * Draws the upper part of a handout's screen: its badges, the branches whose arrival can be
 * confirmed, and the controls for its status. Nothing here sends a request; taps go to the parent
 * through callbacks. The parent passes one busy key to both blocks, so while anything runs, the
 * confirm and status buttons are all disabled and the one whose key matches spins.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Button, Txt, useTheme } from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { Toggle } from '@/officer/DeskLabels';
import { handoutTone as statusTone, plural } from '@/officer/desk';
import { statusMove, type StatusMove } from './rules';
import type { HandoutAnswer, HandoutBranch } from './types';
import { countText } from '@/design/format';

/**
 * The answer's handout is optional; this is its type once present, so callers must check for it
 * first.
 */
type Loaded = Required<Pick<HandoutAnswer, 'handout'>>['handout'];

export function HandoutBadges({ h }: { h: Loaded }) {
  return (
    <View style={styles.badges}>
      <Badge label={h.status_label} tone={statusTone(h.status)} />
      {h.is_demo ? <Badge label="Demo" dashed /> : null}
    </View>
  );
}

export interface ToConfirmProps {
  branches: HandoutBranch[];
  /**
   * Null when idle, otherwise the key of the running action: 'status' or a value made by
   * confirmKey.
   */
  busy: string | null;
  onConfirm(b: HandoutBranch): void;
}

/**
 * Branch 7 gives 'confirm-7'. The prefix keeps these keys apart from 'status', and the parent must
 * build its busy value with this function for the right button to spin.
 */
export const confirmKey = (b: HandoutBranch): string => 'confirm-' + b.branch_id;

/** The branches this officer may confirm the arrival of. */
export function ToConfirm({ branches, busy, onConfirm }: ToConfirmProps) {
  const violet = useTheme().violet;
  // The flag comes with each branch, and no right is worked out here. If none has it, the whole
  // block goes, heading included.
  const mine = branches.filter((b) => b.can_confirm);
  if (!mine.length) return null;
  return (
    <View style={styles.block} testID="handout-to-confirm">
      <Txt bold size={17}>
        To confirm
      </Txt>
      {mine.map((b) => (
        <View key={b.branch_id} style={styles.confirmRow}>
          <View style={styles.grow}>
            <Txt bold>{b.branch}</Txt>
            <Txt sub size={13.5}>
              {b.sent === null
                ? countText(null) + ' costumes sent'
                : plural(b.sent, 'costume sent', 'costumes sent')}
            </Txt>
          </View>
          <TextAction
            label="Confirm they arrived"
            glyph="checkmark"
            tone={violet}
            busy={busy === confirmKey(b)}
            disabled={busy !== null}
            onPress={() => onConfirm(b)}
          />
        </View>
      ))}
    </View>
  );
}

export interface StatusControlsProps {
  status: string;
  canPostFeed: boolean;
  /**
   * Held by the parent, which therefore still has the choice at hand when onMove is called.
   */
  feed: boolean;
  onFeed(v: boolean): void;
  busy: string | null;
  onMove(move: StatusMove): void;
}

/** The feed switch of a draft and the one status move its status offers. */
export function StatusControls({
  status,
  canPostFeed,
  feed,
  onFeed,
  busy,
  onMove,
}: StatusControlsProps) {
  // The move carries the button's words, icon and style, and is handed back whole to onMove. A
  // status without a move gets no button. The feed switch depends on the draft status and the
  // permission, not on the move.
  const move = statusMove(status);
  return (
    <View style={styles.block}>
      {status === 'draft' && canPostFeed ? (
        <Toggle
          label="Also post it on the feed"
          value={feed}
          onChange={onFeed}
          testID="handout-feed"
        />
      ) : null}
      {move ? (
        <Button
          label={move.control}
          icon={move.icon}
          kind={move.outline ? 'outline' : undefined}
          busy={busy === 'status'}
          disabled={busy !== null}
          onPress={() => onMove(move)}
          testID="handout-status"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 10 },
  block: { gap: 10, marginBottom: 16 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
});
