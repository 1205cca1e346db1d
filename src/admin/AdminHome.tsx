/*
 * Draws the administrator's menu and the streams running now. Two independent requests supply the
 * notes on the upper lines, and the menu is drawn without waiting for either, so navigation works
 * while they load or after they fail. The console lines in the fold are constant. The live section
 * makes its own request and refreshes itself after a stream is ended.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { adminPaths, endLive } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { Page, Txt } from '@/design';
import { LiveFold, StreamRow, TextAction } from '@/design/LiveMarks';
import { confirm, useRefreshOnReturn, why } from '@/officer/desk';
import { dialogs } from '@/platform/dialog';
import { readLiveOverview } from '@/social/records';
import { CONSOLE_LINES, homeLines } from './consoleRules';
import { Line, consoleStyles, useTones } from './ConsoleParts';
import { readAdminSummary, readBranchQueue } from './answers';

/** The console's entry: what waits, the way to every desk, and the lives running now. */
export default function AdminHome() {
  const nav = useNav();
  const tones = useTones();
  // These two answers arrive separately, so the lines may be drawn with one of them still absent.
  const branches = useGet(adminPaths.branches, readBranchQueue);
  const summary = useGet(adminPaths.summary, readAdminSummary);
  // Both are refreshed on return, because work done on the other desks changes what the notes
  // should say.
  useRefreshOnReturn(branches.refresh);
  useRefreshOnReturn(summary.refresh);
  // A failed answer leaves the notes as they were: the data hook keeps the last answer.
  const waiting = branches.data ? (branches.data.branches?.length ?? 0) : null;
  // Waiting is null until the branch queue has answered, which differs from 0, an answered queue
  // with nothing in it. A queue of three branches passes 3.
  const lines = homeLines(summary.data, waiting);

  return (
    <Page title="Velko *admin*" kicker="Administrator" testID="admin-home">
      <View style={consoleStyles.stack}>
        {lines.map((l) => (
          <Line
            key={l.title}
            title={l.title}
            note={l.note}
            tone={l.red ? tones.red : undefined}
            testID={'admin-line-' + l.route}
            onPress={() => nav.navigate(l.route)}
          />
        ))}
      </View>
      <View style={consoleStyles.gap} />
      <LiveFold title="Console" summary="Statistics, downloads, health, history" motion="rise">
        <View style={consoleStyles.stack}>
          {CONSOLE_LINES.map((l) => (
            <Line
              key={l.title}
              title={l.title}
              note={l.note}
              onPress={() => nav.navigate(l.route)}
            />
          ))}
        </View>
      </LiveFold>
      <AdminLive />
    </Page>
  );
}

/** The streams running now, each with an "End". */
export function AdminLive() {
  const tones = useTones();
  // A request of its own, so a failure here leaves the menu above untouched.
  const live = useGet('/live', readLiveOverview);
  useRefreshOnReturn(live.refresh);
  // The id of the stream being ended, which puts the busy mark on that row's button alone.
  const [ending, setEnding] = useState<string | null>(null);
  const streams = live.data?.streams ?? [];

  // Ending a live is confirmed first and marked as destructive. Success refreshes the list; a
  // rejection opens a dialog with the reason and leaves the list as it was.
  const end = (id: string, name: string) =>
    confirm(
      'End live',
      'End the live by ' + name + '?',
      'End live',
      () => {
        // The other rows' buttons are not disabled meanwhile, so a second stream can be ended
        // before the first request settles. That is why finally compares ids: if A finishes after
        // B was started, the state holds B and stays, so B keeps its busy mark.
        setEnding(id);
        endLive(id)
          .then(
            () => live.refresh(),
            (e: unknown) => dialogs.tell('Could not end', why(e)),
          )
          .finally(() => setEnding((cur) => (cur === id ? null : cur)));
      },
      true,
    );

  return (
    <LiveFold
      title="Live now"
      motion="slide"
      live={streams.length > 0}
      summary={streams.length ? streams.length + ' streaming' : 'None streaming'}
    >
      {streams.length ? (
        streams.map((s) => {
          // A group without a name is shown by its slug. The copy passed to StreamRow carries the
          // same resolved name, so the row and the confirmation agree.
          const name = s.group.name ?? s.group.slug;
          return (
            <StreamRow
              key={s.id}
              s={{ ...s, group: { ...s.group, name } }}
              action={
                <TextAction
                  label="End"
                  glyph="stop"
                  tone={tones.red}
                  busy={ending === s.id}
                  onPress={() => end(s.id, name)}
                />
              }
            />
          );
        })
      ) : (
        <Txt sub>None</Txt>
      )}
    </LiveFold>
  );
}
