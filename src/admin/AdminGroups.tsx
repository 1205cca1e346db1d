/*
 * Lists groups for an administrator, with a search box and per-group actions that are confirmed
 * before they are sent. Typed text passes through a debounce into the request path, so a changed
 * search leads to a new request, and the answer feeds the page's list. A card hands its group and
 * chosen control back to the screen, which asks, sends, and then refreshes or shows the failure.
 * One busy slug is shared by the cards, so a single action runs at a time.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminPaths, groupAction } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import {
  Async,
  Badge,
  Card,
  Empty,
  LeftOutNote,
  Message,
  Page,
  SearchField,
  Txt,
  VerifiedName,
} from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { confirm, useDebounced, useRefreshOnReturn, why } from '@/officer/desk';
import {
  groupControls,
  groupCounts,
  groupStatusBadge,
  groupWaiting,
  joined,
  readAdminGroups,
  type GroupControl,
} from './consoleRules';
import { consoleStyles, useTones } from './ConsoleParts';
import type { AdminGroupRow } from './types';
import { leftOut } from '@/core/read';

/**
 * Milliseconds handed to the debounce between typing and the request.
 */
export const GROUP_SEARCH_MS = 400;

/** Every group, with what waits in it and the status and badge actions. */
export default function AdminGroups() {
  const nav = useNav();
  const [text, setText] = useState('');
  // The field shows text at once while the request follows q, so typing stays responsive without a
  // request for each letter.
  const q = useDebounced(text, GROUP_SEARCH_MS);
  const state = useGet(adminPaths.groups(q), readAdminGroups);
  useRefreshOnReturn(state.refresh);
  // Holds the last action's error; a failed load is reported through state instead.
  const [failure, setFailure] = useState<string | null>(null);
  // The slug of the group being changed, or null when idle. It is a slug rather than a flag so
  // that the card concerned can be told from the rest.
  const [busy, setBusy] = useState<string | null>(null);

  // Nothing is sent until the dialog is accepted, since the request sits inside the callback. The
  // control supplies the wording, the action name and whether the dialog is styled as destructive.
  const run = (g: AdminGroupRow, c: GroupControl) =>
    confirm(
      c.title,
      c.message,
      c.button,
      () => {
        // Busy is set before the request and cleared in finally, so a refusal also unlocks the
        // buttons. The old failure is dropped first so that it can't be read as the result of this
        // attempt.
        setBusy(g.slug);
        setFailure(null);
        groupAction(g.slug, c.action)
          .then(
            () => state.refresh(),
            (e: unknown) => setFailure(why(e)),
          )
          .finally(() => setBusy(null));
      },
      c.destructive,
    );

  // Before the first answer the list is simply empty. The "No groups" text sits inside Async and
  // needs an answer with no rows and a left-out count of zero; a count above zero shows the note
  // instead.
  const groups = state.data?.groups ?? [];
  return (
    <Page
      title="*Groups*"
      kicker="Administrator"
      testID="admin-groups"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      list={{
        items: groups,
        // The cast holds because items is the groups array above. Slugs must be unique here, as
        // they are both list key and busy marker.
        keyOf: (g) => (g as AdminGroupRow).slug,
        render: (g) => (
          <GroupCard
            g={g as AdminGroupRow}
            busy={busy}
            onAction={run}
            onOpen={(row) => nav.navigate('AdminGroup', { g: row.slug, name: row.name })}
          />
        ),
      }}
    >
      <SearchField
        placeholder=""
        label="Search groups"
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        autoCorrect={false}
        testID="admin-groups-search"
      />
      {failure ? <Message text={failure} tone="error" testID="admin-groups-failure" /> : null}
      <Async state={state}>
        {(d) =>
          leftOut(d.groups) > 0 ? (
            <LeftOutNote count={leftOut(d.groups)} />
          ) : d.groups.length ? null : (
            <Empty text="No groups" />
          )
        }
      </Async>
    </Page>
  );
}

function GroupCard({
  g,
  busy,
  onAction,
  onOpen,
}: {
  g: AdminGroupRow;
  busy: string | null;
  onAction: (g: AdminGroupRow, c: GroupControl) => void;
  onOpen: (g: AdminGroupRow) => void;
}) {
  const tones = useTones();
  const status = groupStatusBadge(g.status);
  // An empty result removes the whole action row, not just its buttons.
  const controls = groupControls(g);
  // Dims just the card being changed, while the buttons test busy !== null. With "north" busy, its
  // action row fades, and the buttons on "south" are disabled at full strength.
  const mine = busy === g.slug;
  return (
    <Card onPress={() => onOpen(g)} label={g.name} testID={'admin-group-' + g.slug}>
      <VerifiedName name={g.name} verified={g.verified} />
      {joined(g.kind, g.town) ? (
        <Txt sub size={14}>
          {joined(g.kind, g.town)}
        </Txt>
      ) : null}
      <Txt sub size={14}>
        {groupCounts(g)}
      </Txt>
      <View style={consoleStyles.badges}>
        <Badge label={status.label} tone={status.tone} />
        {groupWaiting(g).map((w) => (
          <Badge key={w} label={w} tone="warn" />
        ))}
      </View>
      {controls.length ? (
        <View style={[consoleStyles.actions, mine && styles.half]}>
          {controls.map((c) => (
            <TextAction
              key={c.action}
              label={c.label}
              glyph={c.red ? 'close-circle-outline' : 'checkmark-circle-outline'}
              tone={c.red ? tones.red : tones.violet}
              disabled={busy !== null}
              onPress={() => onAction(g, c)}
            />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  half: { opacity: 0.5 },
});
