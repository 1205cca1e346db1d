/*
 * Lists the featured entries by phase and lets an administrator end or remove one. Both actions
 * are confirmed first and then go through act, which calls the server, puts the reply in a note
 * above the lists and reloads them. The id of the entry being changed is held in busy and handed
 * to the rows, so the pressed entry shows progress while the actions on the others are disabled.
 * New entries are made on the AdminFeaturedAdd screen.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { adminPaths, featuredAction } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { Async, Badge, Button, Fold, Page, Txt, useFolds } from '@/design';
import { cedis, fmtDate } from '@/design/format';
import { TextAction } from '@/design/LiveMarks';
import { confirm, useRefreshOnReturn, why } from '@/officer/desk';
import { ResultNote, consoleStyles, useTones, type Note } from './ConsoleParts';
import { days, listSummary } from './deskRules';
import { None } from './DeskParts';
import type { FeaturedEntry } from './deskTypes';
import { readFeaturedAnswer } from './answers';

/**
 * The keys are the field names in the answer and also the fold keys, and the order here is the
 * order on screen. The key 'current' has a further meaning below: only its rows offer End now.
 */
const LISTS = [
  { key: 'current', title: 'Showing now', icon: 'star-outline' },
  { key: 'upcoming', title: 'Coming up', icon: 'calendar-outline' },
  { key: 'past', title: 'Past', icon: 'archive-outline' },
] as const;

/** Groups and bands put first in the app for a range of days. */
export default function AdminFeatured() {
  const nav = useNav();
  const state = useGet(adminPaths.featured, readFeaturedAnswer);
  // The add screen goes back here after a successful save, so refreshing on return is what brings
  // the new entry into the lists.
  useRefreshOnReturn(state.refresh);
  // Names the 'current' fold at the start, the one showing entries that are live now; the string
  // must match a key in LISTS.
  const folds = useFolds('current');
  // Holds an entry id and not a plain flag, so a row can tell its own request from another's. Null
  // means no request is running.
  const [busy, setBusy] = useState<number | null>(null);
  const [note, setNote] = useState<Note | null>(null);

  // Sends either action for one entry. Busy is set before the request and cleared in finally, so
  // the rows become usable again after a failure as well as a success.
  const act = (e: FeaturedEntry, action: 'end' | 'remove') => {
    setBusy(e.id);
    setNote(null);
    featuredAction(e.id, action)
      .then(
        (answer) => {
          // The server's own message is preferred; a missing answer or an empty message falls back
          // to 'Done.'.
          setNote({ text: answer?.message || 'Done.', good: true });
          // Reloaded instead of edited in place, because ending an entry can move it from one
          // phase list to another.
          state.refresh();
        },
        (err: unknown) => setNote({ text: why(err), good: false }),
      )
      .finally(() => setBusy(null));
  };

  return (
    <Page
      title="*Featured*"
      kicker="Administrator"
      testID="admin-featured"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
    >
      <Button label="Add" icon="add" onPress={() => nav.navigate('AdminFeaturedAdd')} />
      <View style={consoleStyles.gap} />
      <ResultNote note={note} testID="featured-note" />
      <Async state={state}>
        {(d) => (
          <View>
            {LISTS.map((l) => {
              // A phase absent from the answer is shown as an empty fold, not skipped.
              const list = d[l.key] ?? [];
              return (
                <Fold
                  key={l.key}
                  icon={l.icon}
                  title={l.title}
                  summary={listSummary(list.length, 'entry', 'entries')}
                  open={folds.isOpen(l.key)}
                  onToggle={folds.toggle(l.key)}
                >
                  {list.length ? (
                    <View style={consoleStyles.stack}>
                      {list.map((e) => (
                        <FeaturedRow
                          key={e.id}
                          e={e}
                          now={l.key === 'current'}
                          busy={busy}
                          onEnd={() =>
                            confirm(
                              'End now',
                              'Stop showing ' + e.group.name + ' today?',
                              'End now',
                              () => act(e, 'end'),
                              true,
                            )
                          }
                          onRemove={() =>
                            confirm(
                              'Remove',
                              'Remove this entry for ' + e.group.name + '?',
                              'Remove',
                              () => act(e, 'remove'),
                              true,
                            )
                          }
                        />
                      ))}
                    </View>
                  ) : (
                    <None />
                  )}
                </Fold>
              );
            })}
          </View>
        )}
      </Async>
    </Page>
  );
}

/**
 * Draws one entry and its actions. It sends nothing itself: the callbacks open the confirm prompts
 * in AdminFeatured, where the request and the busy id are kept.
 */
function FeaturedRow({
  e,
  now,
  busy,
  onEnd,
  onRemove,
}: {
  e: FeaturedEntry;
  /**
   * True for rows of the current list. It gives the label badge its good tone and adds the End now
   * action; upcoming and past entries can only be removed.
   */
  now: boolean;
  /**
   * With busy at 7, the row for entry 7 shows its actions as busy, and the actions in all rows are
   * disabled until it is null again.
   */
  busy: number | null;
  onEnd: () => void;
  onRemove: () => void;
}) {
  const tones = useTones();
  // Joins the payment and the note, dropping whichever is empty. The typeof test lets an amount of
  // 0 through as a real payment figure, while null or undefined gives no text. With only the note
  // 'paid late' the result is 'paid late', with no separator; with neither it is empty and the
  // line is not drawn.
  const paid = [
    typeof e.amount_pesewas === 'number' ? 'Received ' + cedis(e.amount_pesewas) : '',
    e.note ?? '',
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <View testID={'featured-' + e.id}>
      <Txt bold>{e.group.name}</Txt>
      <View style={consoleStyles.badges}>
        <Badge label={e.label_text} tone={now ? 'good' : 'neutral'} />
        {e.group.kind === 'band' ? <Badge label="Band" /> : null}
        {e.group.status !== 'active' ? <Badge label="Not live" tone="warn" /> : null}
      </View>
      <Txt sub size={14}>
        {days(e.starts_on, e.ends_on) + (e.ended_at ? ' · ended ' + fmtDate(e.ended_at) : '')}
      </Txt>
      {paid ? (
        <Txt sub size={14}>
          {paid}
        </Txt>
      ) : null}
      <View style={consoleStyles.actions}>
        {now ? (
          <TextAction
            label="End now"
            glyph="stop"
            busy={busy === e.id}
            disabled={busy !== null}
            onPress={onEnd}
          />
        ) : null}
        <TextAction
          label="Remove"
          glyph="trash-outline"
          tone={tones.red}
          busy={busy === e.id}
          disabled={busy !== null}
          onPress={onRemove}
        />
      </View>
    </View>
  );
}
