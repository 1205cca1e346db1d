/*
 * Lists viewers' reports and lets an administrator act on them. A running stream can be watched or
 * ended from its card, and a report can be closed whether or not the stream still runs. Ending and
 * closing go through one shared helper, which locks the buttons, sends the request, and leaves a
 * note with the outcome. After a success the list is fetched again rather than edited in place, so
 * the cards show what the server holds.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { adminPaths, closeLiveReport, endLive } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { Async, Badge, Card, Empty, Page, Txt, LeftOutNote } from '@/design';
import { fmtWhen } from '@/design/format';
import { TextAction } from '@/design/LiveMarks';
import { confirm, useRefreshOnReturn, why } from '@/officer/desk';
import { ResultNote, consoleStyles, useTones, type Note } from './ConsoleParts';
import type { LiveReport } from './deskTypes';
import { readLiveReports } from './answers';
import { leftOut } from '@/core/read';

/** Viewers' reports on live videos: watch, end the live, or close the report. */
export default function AdminLiveReports() {
  const nav = useNav();
  const tones = useTones();
  const state = useGet(adminPaths.liveReports, readLiveReports);
  // A stream may end while the administrator is watching it, so coming back from "Watch" asks
  // again.
  useRefreshOnReturn(state.refresh);
  // The id of the report being handled, or null. Both request buttons on that card show as busy,
  // and those on the other cards are disabled too; "Watch" stays usable.
  const [busy, setBusy] = useState<number | null>(null);
  // One note serves the whole page, for good and bad outcomes alike, and sits above the list.
  const [note, setNote] = useState<Note | null>(null);

  // The request comes in as a function, not a promise, so that it starts after busy is set and the
  // old note is gone. The callers wrap it in a confirmation, which means run itself asks nothing.
  const run = (r: LiveReport, send: () => Promise<unknown>, done: string) => {
    setBusy(r.id);
    setNote(null);
    send()
      .then(
        () => {
          // Reached on success alone. A rejection takes the second handler, which shows the reason
          // and doesn't refresh, so the card stays for another try. Either way finally releases
          // the buttons.
          setNote({ text: done, good: true });
          state.refresh();
        },
        (e: unknown) => setNote({ text: why(e), good: false }),
      )
      .finally(() => setBusy(null));
  };

  // An empty array stands in until the first answer. "No open reports." needs an answer with no
  // rows and a left-out count of zero, so left-out rows are not passed off as an empty desk.
  const reports = state.data?.reports ?? [];
  return (
    <Page
      title="Live *reports*"
      kicker="Administrator"
      testID="admin-live-reports"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      list={{
        items: reports,
        // The report's id is the key, not the stream's, because several reports can concern one
        // stream.
        keyOf: (r) => String((r as LiveReport).id),
        render: (x) => {
          // The live flag decides the badge and whether "Watch" and "End live" exist at all.
          // Ending the stream and closing the report are separate requests, the first taking
          // stream_id and the second the report's own id.
          const r = x as LiveReport;
          return (
            <Card testID={'live-report-' + r.id}>
              <View style={consoleStyles.row}>
                <Txt bold style={consoleStyles.grow}>
                  {r.group.name}
                </Txt>
                <Badge label={r.live ? 'Live' : 'Ended'} tone={r.live ? 'bad' : 'neutral'} />
              </View>
              <Txt sub size={14}>
                {fmtWhen(r.created_at)}
              </Txt>
              <Txt size={15}>{r.reason || 'No reason'}</Txt>
              <View style={consoleStyles.actions}>
                {r.live ? (
                  <TextAction
                    label="Watch"
                    glyph="play"
                    onPress={() =>
                      nav.navigate('Watch', {
                        id: String(r.stream_id),
                        g: r.group.slug,
                        name: r.group.name,
                      })
                    }
                  />
                ) : null}
                {r.live ? (
                  <TextAction
                    label="End live"
                    glyph="stop"
                    tone={tones.red}
                    busy={busy === r.id}
                    disabled={busy !== null}
                    onPress={() =>
                      confirm(
                        'End live',
                        'End the live by ' + r.group.name + '?',
                        'End live',
                        () => run(r, () => endLive(r.stream_id), 'The live was ended.'),
                        true,
                      )
                    }
                  />
                ) : null}
                <TextAction
                  label="Done"
                  glyph="checkmark"
                  busy={busy === r.id}
                  disabled={busy !== null}
                  onPress={() =>
                    confirm(
                      'Close report',
                      'Close this report on ' + r.group.name + '?',
                      'Close',
                      () => run(r, () => closeLiveReport(r.id), 'Report closed.'),
                    )
                  }
                />
              </View>
            </Card>
          );
        },
      }}
    >
      <ResultNote note={note} testID="live-reports-note" />
      <Async state={state}>
        {(d) =>
          leftOut(d.reports) > 0 ? (
            <LeftOutNote count={leftOut(d.reports)} />
          ) : d.reports.length ? null : (
            <Empty icon="flag-outline" text="No open reports." />
          )
        }
      </Async>
    </Page>
  );
}
