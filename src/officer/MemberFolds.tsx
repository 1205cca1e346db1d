/*
 * Shows a member's record as a stack of folds, each with a one-line summary that can be read while
 * it is closed. MemberFolds takes the record as given and fetches nothing; summaries and most
 * texts come from the helpers in the register module. Line and Facts are the two row shapes the
 * folds are filled with. The one action, creating an account or resetting its password, is handed
 * back through onReset, and the parent controls the busy and disabled states.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ShownField } from '@/core/types';
import { Badge, Button, C, Fold, Txt, tap, useFolds, useTheme } from '@/design';
import { fmtDate } from '@/design/format';
import { InfoLabel } from './DeskLabels';
import {
  accountFacts,
  accountSummary,
  bookingsSummary,
  contactSummary,
  duesSummary,
  factsSummary,
  historyLine,
  historySummary,
  owedText,
  type StaffMemberRecord,
} from './register';

/** A row under a thin line; pressable only with `onPress`. */
export function Line({
  title,
  sub,
  right,
  onPress,
}: {
  title: string;
  sub?: string | null;
  right?: ReactNode;
  onPress?: () => void;
}) {
  const t = useTheme();
  // Built once and used by both forms below, so a pressable row and a plain row look the same.
  const body = (
    <View style={[styles.line, { borderTopColor: t.line }]}>
      <View style={styles.grow}>
        <Txt bold numberOfLines={1}>
          {title}
        </Txt>
        {sub ? (
          <Txt sub size={14} numberOfLines={2}>
            {sub}
          </Txt>
        ) : null}
      </View>
      {right}
    </View>
  );
  // Without a handler the row is returned bare, so a screen reader doesn't announce a button that
  // does nothing.
  if (!onPress) return body;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        tap();
        onPress();
      }}
    >
      {body}
    </Pressable>
  );
}

/** Label over value; an empty value reads "None". */
export function Facts({ items }: { items: readonly ShownField[] }) {
  // The value is tested for truth, so null, undefined and an empty string read "None", and a
  // numeric 0 would as well. Pass a zero as text, "0", if it has to appear. Rows are keyed by
  // index, which suits them because they hold no state of their own.
  const t = useTheme();
  return (
    <View style={styles.facts}>
      {items.map((f, i) => (
        <View key={i}>
          <Txt bold size={12} style={{ color: t.faint }}>
            {f.label}
          </Txt>
          <Txt>{f.value ? String(f.value) : 'None'}</Txt>
        </View>
      ))}
    </View>
  );
}

/** A member's record in folds: details, contact, account, dues, bookings and branch history. */
export function MemberFolds({
  m,
  resetting,
  disabled,
  onReset,
}: {
  m: StaffMemberRecord;
  /**
   * Puts the busy look on the account button. Blocking presses is left to disabled, so the parent
   * can block the button without showing it as busy.
   */
  resetting: boolean;
  disabled: boolean;
  /**
   * Called with true from the create button and false from the reset button. The two are never on
   * screen together, since has_account picks one branch or the other.
   */
  onReset: (create: boolean) => void;
}) {
  // Holds which folds are open, by name. The name given to isOpen and to toggle must be the same
  // within a fold, or tapping its header would change a different entry.
  const folds = useFolds();
  // An absent account becomes an empty object, which fails both has_account and can_create, so the
  // fold falls through to the "No phone or email" text.
  const account = m.account ?? {};
  const facts = m.facts ?? [];
  const contact = m.contact ?? [];
  const history = m.history ?? [];
  // Missing dues or reservations hide their folds entirely, unlike the lists defaulted above. An
  // empty reservations array still counts as present: its fold appears with a summary for 0 and
  // reads "None". The joining date is appended only to the rows of the contact fold, so
  // contactSummary works without it.
  return (
    <>
      <Fold
        icon="person-outline"
        colour={C.cyan}
        title="Details"
        summary={factsSummary(facts)}
        open={folds.isOpen('details')}
        onToggle={folds.toggle('details')}
      >
        <Facts items={facts} />
      </Fold>
      <Fold
        icon="call-outline"
        colour={C.lime}
        title="Contact"
        summary={contactSummary(contact)}
        open={folds.isOpen('contact')}
        onToggle={folds.toggle('contact')}
      >
        <Facts items={[...contact, { label: 'Joined', value: fmtDate(m.joined_on) }]} />
      </Fold>
      <Fold
        icon="key-outline"
        colour={C.violet}
        title="Account"
        summary={accountSummary(account)}
        open={folds.isOpen('account')}
        onToggle={folds.toggle('account')}
        testID="fold-account"
      >
        {account.has_account ? (
          <>
            <Facts items={accountFacts(account)} />
            {account.can_reset ? (
              <Button
                small
                kind="danger"
                label="Reset password"
                busy={resetting}
                disabled={disabled}
                onPress={() => onReset(false)}
                style={styles.action}
              />
            ) : null}
            {m.can_manage && !account.own ? (
              <View style={styles.action}>
                <InfoLabel
                  label="Sign in details"
                  info="This account is also used elsewhere on Velko, so its sign in stays with its owner. They reset their own password from the sign in page."
                />
              </View>
            ) : null}
          </>
        ) : account.can_create ? (
          <Button
            small
            kind="violet"
            label="Create account"
            busy={resetting}
            disabled={disabled}
            onPress={() => onReset(true)}
          />
        ) : (
          <Txt sub>No phone or email</Txt>
        )}
      </Fold>
      {m.dues ? (
        <Fold
          icon="wallet-outline"
          colour={C.sun}
          title="Dues"
          summary={duesSummary(m.dues)}
          open={folds.isOpen('dues')}
          onToggle={folds.toggle('dues')}
        >
          <Txt bold size={24}>
            {owedText(m.dues)}
          </Txt>
          {(m.dues.payments ?? []).map((p, i) => (
            <Line
              key={i}
              title={p.amount_text}
              sub={fmtDate(p.paid_at) + ' · ' + (p.reference ?? '')}
            />
          ))}
        </Fold>
      ) : null}
      {m.reservations ? (
        <Fold
          icon="shirt-outline"
          colour={C.pink}
          title="Costume bookings"
          summary={bookingsSummary(m.reservations.length)}
          open={folds.isOpen('bookings')}
          onToggle={folds.toggle('bookings')}
        >
          {m.reservations.length ? (
            m.reservations.map((r) => (
              <Line
                key={r.id}
                title={r.name}
                sub={r.ref + ' · ' + fmtDate(r.start_date) + ' to ' + fmtDate(r.end_date)}
                right={<Badge label={r.status_label} tone="neutral" />}
              />
            ))
          ) : (
            <Txt sub>None</Txt>
          )}
        </Fold>
      ) : null}
      <Fold
        icon="git-branch-outline"
        colour={C.orange}
        title="Branch history"
        summary={historySummary(history)}
        open={folds.isOpen('history')}
        onToggle={folds.toggle('history')}
      >
        {history.map((p, i) => (
          <Line
            key={i}
            title={p.branch}
            sub={historyLine(p) + (p.reason ? ' · ' + p.reason : '')}
          />
        ))}
      </Fold>
    </>
  );
}

/**
 * The minWidth of 0 lets the text column shrink below its content's width, so a long title is cut
 * to its line limit instead of pushing the right-hand content out of the row.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    borderTopWidth: 1,
    paddingVertical: 8,
  },
  grow: { flex: 1, minWidth: 0 },
  facts: { gap: 12 },
  action: { marginTop: 12 },
});
