/*
 * Lists a group's costume repairs under an open and a done tab and lets a permitted user edit one
 * in place. The screen holds the tab, the id of the unfolded row and the last success message,
 * while each row holds its own draft until Save posts it. After a successful save the row hands
 * its message up, and the screen folds the row and fetches the list again, so what is drawn next
 * comes from the server and not from the draft. A refused save stays inside the row, with the
 * draft untouched.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { costumePaths, updateRepair } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, Chip, Empty, Field, FoldRow, Page, Txt, LeftOutNote } from '@/design';
import { DateField } from '@/design/DateFields';
import { fmtDate } from '@/design/format';
import { TextAction } from '@/design/LiveMarks';
import { Toggle } from '@/officer/DeskLabels';
import { useRefreshOnReturn, why } from '@/officer/desk';
import {
  costDigits,
  join,
  repairBody,
  repairTone,
  type KeyedChoice,
  type Repair,
  type RepairEdit,
} from './desk';
import { Chips, Lines } from './parts';
import { readRepairsAnswer } from './answers';
import { leftOut } from '@/core/read';
import { answerOf } from '@/core/api';
import { textOr } from '@/core/read';
import { readDone } from '@/officer/answers';

/** Open and done repairs; an open row schedules, costs and closes one. */
export default function StaffRepairs({ route }: ScreenProps<'StaffRepairs'>) {
  const { g } = route.params;
  // Any param other than 'done', or none at all, starts on the open tab. The param counts only at
  // mount; after that the tab changes through choose.
  const [tab, setTab] = useState(route.params.tab === 'done' ? 'done' : 'open');
  // A single id instead of a flag per row, so unfolding one row folds the other.
  const [openId, setOpenId] = useState<number | null>(null);
  const [good, setGood] = useState<string | null>(null);
  // The tab is part of the path, so changing it asks for a different list.
  const state = useGet(costumePaths.repairs(g, tab), readRepairsAnswer);
  useRefreshOnReturn(state.refresh);
  const choose = (next: string) => {
    setTab(next);
    // The unfolded id belongs to the tab being left, so it is dropped with it.
    setOpenId(null);
  };
  return (
    <Page
      kicker="Costumes"
      title="*Repairs*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="staff-repairs"
    >
      <View style={styles.tabs}>
        <Chip
          label="Open"
          on={tab === 'open'}
          onPress={() => choose('open')}
          testID="repairs-open"
        />
        <Chip
          label="Done"
          on={tab === 'done'}
          onPress={() => choose('done')}
          testID="repairs-done"
        />
      </View>
      <Lines good={good} />
      <Async state={state}>
        {(d) =>
          d.items?.length ? (
            <View>
              <LeftOutNote count={leftOut(d.items)} />
              {d.items.map((m) => (
                <RepairItem
                  // A new status makes the row afresh, so its values start from the record again.
                  key={m.id + ':' + m.status}
                  g={g}
                  m={m}
                  open={openId === m.id}
                  onToggle={() => setOpenId((o) => (o === m.id ? null : m.id))}
                  statuses={d.statuses ?? []}
                  onDone={(message) => {
                    // The message is kept by the screen because the saved row can be remade, or
                    // leave the list, once the refresh lands.
                    setGood(message);
                    setOpenId(null);
                    state.refresh();
                  }}
                />
              ))}
            </View>
          ) : leftOut(d.items) > 0 ? (
            <LeftOutNote count={leftOut(d.items)} />
          ) : (
            <Empty
              text={tab === 'open' ? 'No open repairs.' : 'Nothing done yet.'}
              icon="construct-outline"
            />
          )
        }
      </Async>
    </Page>
  );
}

/**
 * The parent decides whether a row is open, and onDone is called only after a save has succeeded.
 */
interface RepairItemProps {
  g: string;
  m: Repair;
  open: boolean;
  onToggle: () => void;
  statuses: KeyedChoice[];
  onDone: (message: string) => void;
}

/**
 * Draws one repair as a folding row, with the edit block only where can_manage is set. The draft
 * is copied from m at mount, so a refresh that leaves the status alone does not overwrite what is
 * being typed in a mounted row.
 */
export function RepairItem({ g, m, open, onToggle, statuses, onDone }: RepairItemProps) {
  const nav = useNav();
  // The inputs need strings, so a missing date becomes an empty one and the cost is cut to its
  // digits: 'GH₵ 1,250.00' starts as '1250.00'. The back switch starts on, though it is drawn only
  // once the status is 'done'.
  const [edit, setEdit] = useState<RepairEdit>({
    status: m.status,
    scheduled_on: m.scheduled_on ?? '',
    cost: costDigits(m.cost),
    back: true,
  });
  const [busy, setBusy] = useState(false);
  // Set before the request leaves, so a second tap in the same frame sends nothing.
  const running = useRef(false);
  const [error, setError] = useState<string | null>(null);
  // set('cost') gives the change handler for that one field, and K ties the value's type to the
  // field. The updater form builds on the latest draft, so two changes in one batch both survive.
  const set =
    <K extends keyof RepairEdit>(k: K) =>
    (v: RepairEdit[K]) =>
      setEdit((e) => ({ ...e, [k]: v }));

  const save = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      const answer = answerOf(await updateRepair(g, m.id, repairBody(edit)), readDone);
      setBusy(false);
      // The || covers both a missing and an empty message, so the screen has something to show
      // either way.
      onDone(textOr(answer.message) || 'Saved.');
    } catch (e) {
      // Only the error changes here. The draft and the open row stay, so the user can correct the
      // value and save again.
      setError(why(e));
      setBusy(false);
    } finally {
      // Released after success and failure alike; otherwise one refused save would block every
      // later one from this row.
      running.current = false;
    }
  };

  // A repair can come without a readable costume. The title then falls back to the kind label and
  // the link to the costume is not drawn.
  const costume = m.costume;
  return (
    <FoldRow
      title={costume ? costume.code + ' · ' + costume.name : m.kind_label}
      sub={join([m.kind_label, m.issue])}
      badge={{ label: m.status_label, tone: repairTone(m.status) }}
      open={open}
      onToggle={onToggle}
      testID={'repair-' + m.id}
    >
      <Txt sub size={13.5}>
        {join([
          costume?.branch,
          costume?.status_label,
          m.created_at && 'Logged ' + fmtDate(m.created_at),
          m.done_on && 'Done ' + fmtDate(m.done_on),
          m.cost,
        ])}
      </Txt>
      {costume ? (
        <TextAction
          label="Costume"
          onPress={() => nav.navigate('StaffCostume', { g, id: costume.id })}
        />
      ) : null}
      {m.can_manage ? (
        <View style={styles.edit}>
          <Lines error={error} />
          <Chips
            items={statuses}
            value={edit.status}
            onPick={set('status')}
            testID={'repair-status-' + m.id}
          />
          <DateField
            label="Scheduled"
            value={edit.scheduled_on}
            onChange={set('scheduled_on')}
            testID={'repair-scheduled-' + m.id}
          />
          <Field
            label="Cost (GH₵)"
            value={edit.cost}
            onChangeText={set('cost')}
            keyboardType="decimal-pad"
            maxLength={12}
            testID={'repair-cost-' + m.id}
          />
          {edit.status === 'done' ? (
            <Toggle
              label="Back in service"
              info="Makes the costume available again when no other repair of it is open."
              value={edit.back}
              onChange={set('back')}
              testID={'repair-back-' + m.id}
            />
          ) : null}
          <Button
            label="Save"
            busy={busy}
            onPress={() => {
              save().catch(() => undefined);
            }}
            testID={'repair-save-' + m.id}
          />
        </View>
      ) : null}
    </FoldRow>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  edit: { gap: 10, paddingTop: 4 },
  grow: { flex: 1 },
});
