/*
 * Lists a group's officers in folds, one for each position, and lets the user end an appointment
 * or go on to appoint someone. The outer component loads the list and hands it down with its
 * refresh function. The inner one asks for confirmation, sends the request and then reloads, so
 * the list on screen is changed by a new answer and not edited locally. One request runs at a
 * time, and while it does no card can be pressed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { endOfficer, paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  Button,
  C,
  Card,
  Empty,
  Fold,
  Message,
  Page,
  Txt,
  useFolds,
  useTheme,
  LeftOutNote,
} from '@/design';
import { sure, useRefreshOnReturn, why } from './desk';
import { endQuestion, officerGroupSummary, officerGroups, type Officer } from './people';
import { readOfficers } from './answers';
import { leftOut } from '@/core/read';

export function Officers({ route, navigation }: ScreenProps<'Officers'>) {
  const { g } = route.params;
  const state = useGet(paths.officers(g), readOfficers);
  useRefreshOnReturn(state.refresh);
  return (
    <Page
      kicker="Executive"
      title="*Officers*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="officers-screen"
    >
      <Async state={state}>
        {(d) => (
          <OfficerList
            g={g}
            officers={d.officers ?? []}
            refresh={state.refresh}
            appoint={() => navigation.navigate('AppointOfficer', { g })}
          />
        )}
      </Async>
    </Page>
  );
}

/**
 * The empty notice needs both no groups and no left-out entries; otherwise a list whose entries
 * were all left out would read as a group without officers.
 */
function OfficerList({
  g,
  officers,
  refresh,
  appoint,
}: {
  g: string;
  officers: readonly Officer[];
  refresh: () => void;
  appoint: () => void;
}) {
  const t = useTheme();
  const folds = useFolds();
  // Id of the officer whose appointment is being ended, or null when idle. It dims that one card
  // and takes the press handler off all of them.
  const [ending, setEnding] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, while the ending state shows only after the next render, so a second
  // quick press is stopped here.
  const busy = useRef(false);
  const groups = officerGroups(officers);

  // Asks first and sends the request only from the confirm callback. Nothing is marked busy while
  // the question is open, so declining it leaves nothing to undo.
  const end = (o: Officer) => {
    if (busy.current) return;
    sure(
      'End appointment',
      endQuestion(o),
      'End appointment',
      () => {
        // Checked again because time passes between the question and the answer, and another
        // confirmed request may have started by then.
        if (busy.current) return;
        busy.current = true;
        setEnding(o.id);
        setError(null);
        // The error handler is the second argument of then, so it reports a failed request and not
        // an error thrown by refresh. On failure the list stays as it was and the message appears
        // above it.
        endOfficer(g, o.id)
          .then(refresh, (e: unknown) => setError(why(e)))
          .finally(() => {
            // Runs after success and failure alike. If the ref stayed true, end would return at
            // its first line from then on.
            busy.current = false;
            setEnding(null);
          });
      },
      true,
    );
  };

  return (
    <View>
      <View style={styles.notes}>
        <Button label="Appoint officer" icon="add" onPress={appoint} testID="officers-appoint" />
      </View>
      {error ? (
        <View style={styles.notes}>
          <Message tone="error" text={error} testID="officers-error" />
        </View>
      ) : null}
      <LeftOutNote count={leftOut(officers)} />
      {groups.length === 0 && !leftOut(officers) ? (
        <Empty icon="ribbon-outline" text="No officers" />
      ) : null}
      {groups.map((grp) => (
        <Fold
          key={grp.positionId}
          icon="ribbon-outline"
          colour={grp.national ? C.red : C.violet}
          title={grp.position}
          summary={officerGroupSummary(grp)}
          open={folds.isOpen(String(grp.positionId))}
          onToggle={folds.toggle(String(grp.positionId))}
        >
          {grp.officers.map((o) => (
            <Card
              key={o.id}
              flat
              label={'End appointment of ' + o.name}
              onPress={ending === null ? () => end(o) : undefined}
              style={[styles.officer, ending === o.id ? styles.dim : null]}
            >
              <View style={styles.row}>
                <Txt bold style={styles.grow}>
                  {o.name}
                </Txt>
                {o.is_self ? (
                  <Txt sub size={13}>
                    You
                  </Txt>
                ) : null}
              </View>
              <Txt sub size={14}>
                {o.branch?.name ? o.position + ' · ' + o.branch.name : o.position}
              </Txt>
              {o.contact ? (
                <Txt sub size={14}>
                  {o.contact}
                </Txt>
              ) : null}
              <Txt bold size={14} style={{ color: t.dark ? '#ff6b7f' : C.red }}>
                End appointment
              </Txt>
            </Card>
          ))}
        </Fold>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { marginBottom: 12 },
  officer: { marginBottom: 8, gap: 2 },
  dim: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
});
