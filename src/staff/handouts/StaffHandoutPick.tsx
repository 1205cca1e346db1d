/*
 * Loads the members who can still be added for one branch, lets the user tick them and sends the
 * ticked ids in one request before going back. The ticks live in a set of ids apart from the
 * search, so narrowing the view never changes who is chosen. Three lists follow from this: all is
 * what the server gave, shown is what the search leaves and chosen is the ticked part of all.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  Button,
  Empty,
  Message,
  Page,
  PressRow,
  SearchField,
  Txt,
  useTheme,
  type PageList,
} from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { why } from '@/officer/desk';
import { addToList, handoutPaths } from './handoutPaths';
import { addLabel, pickShown } from './rules';
import type { PickMember } from './types';
import { readPickAnswer } from './answers';

/** Ticks members of one branch to put on a handout's list; the search filters on the phone. */
export default function StaffHandoutPick({ route, navigation }: ScreenProps<'StaffHandoutPick'>) {
  const { g, id, b, name } = route.params;
  const state = useGet(handoutPaths.pickable(g, id, b), readPickAnswer);
  const [search, setSearch] = useState('');
  // Replaced with a new set on each change and never altered in place, because React skips the
  // update when it is handed the same object.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const sending = useRef(false);

  // Empty until the answer arrives. Since chosen is filtered from this list, a ticked id that is
  // no longer in it is neither counted nor sent.
  const all = state.data?.members ?? [];
  const shown = pickShown(all, search);
  // Decides whether the bulk action ticks or unticks. The length check is needed because every
  // returns true for an empty array, which would offer "Untick all" when nothing matches.
  const everyShown = shown.length > 0 && shown.every((m) => ticked.has(m.id));
  // Ticks hidden by the search still count and still go.
  const chosen = all.filter((m) => ticked.has(m.id)).map((m) => m.id);

  // Works from the current set handed in by React, so quick taps on several rows build on each
  // other instead of overwriting.
  const flip = (mid: number) =>
    setTicked((cur) => {
      const next = new Set(cur);
      if (next.has(mid)) next.delete(mid);
      else next.add(mid);
      return next;
    });
  // Touches the members on view and leaves other ticks alone. With 2 members ticked and a search
  // showing 3 others, "Tick all" makes 5 chosen, and "Untick all" under the same search brings it
  // back to 2.
  const setShown = (on: boolean) =>
    setTicked((cur) => {
      const next = new Set(cur);
      for (const m of shown) {
        if (on) next.add(m.id);
        else next.delete(m.id);
      }
      return next;
    });

  // Does nothing while a request is under way or when nobody is chosen.
  const add = async () => {
    if (sending.current || !chosen.length) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      await addToList(g, id, chosen);
      navigation.goBack();
    } catch (e) {
      setError(why(e));
      // Released after a failure so the user can try again with the same ticks. After success the
      // guard stays set while the screen closes.
      sending.current = false;
      setBusy(false);
    }
  };

  // Keeps the two empty messages apart. When the server has nobody to offer, the header says so
  // and this stays false, so the footer doesn't add "No one matches." beneath it.
  const loaded = state.data !== null && all.length > 0;
  const list: PageList<PickMember> = {
    items: loaded ? shown : [],
    gap: 0,
    keyOf: (m) => String(m.id),
    render: (m) => <PickRow m={m} on={ticked.has(m.id)} onPress={() => flip(m.id)} />,
    footer: loaded && !shown.length ? <Empty text="No one matches." icon="search-outline" /> : null,
  };

  return (
    <Page
      title="Choose *members*"
      kicker={state.data?.branch?.name || name || 'Branch'}
      offline={state.offline}
      list={list as PageList<unknown>}
      testID="handout-pick"
    >
      <Async state={state}>
        {all.length === 0 ? (
          <Empty text="Every active member is on the list." icon="checkmark-done-outline" />
        ) : (
          <View>
            <SearchField
              placeholder="Name or number"
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              autoCapitalize="none"
              accessibilityLabel="Search members"
              testID="pick-search"
            />
            {error ? <Message tone="error" text={error} testID="pick-error" /> : null}
            <Button
              label={addLabel(chosen.length)}
              icon="add"
              busy={busy}
              disabled={!chosen.length}
              onPress={() => void add()}
              testID="pick-add"
            />
            <View style={styles.count}>
              <Txt sub size={14} style={styles.grow}>
                {`${chosen.length} of ${all.length} ticked`}
              </Txt>
              <TextAction
                label={everyShown ? 'Untick all' : 'Tick all'}
                glyph={everyShown ? 'square-outline' : 'checkbox-outline'}
                disabled={!shown.length}
                onPress={() => setShown(!everyShown)}
              />
            </View>
          </View>
        )}
      </Async>
    </Page>
  );
}

/**
 * The whole row acts as the checkbox and holds no state of its own: on comes from the ticked set,
 * and a press goes back to flip.
 */
function PickRow({ m, on, onPress }: { m: PickMember; on: boolean; onPress(): void }) {
  const t = useTheme();
  return (
    <PressRow
      role="checkbox"
      state={{ checked: on }}
      label={m.name}
      onPress={onPress}
      minHeight={56}
      testID={'pick-' + m.id}
    >
      <Icon name={on ? 'checkbox' : 'square-outline'} size={24} color={on ? t.action : t.faint} />
      <View style={styles.grow}>
        <Txt bold>{m.name}</Txt>
        {m.membership_no ? (
          <Txt sub size={13.5}>
            {m.membership_no}
          </Txt>
        ) : null}
      </View>
    </PressRow>
  );
}

const styles = StyleSheet.create({
  count: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12, marginBottom: 6 },
  grow: { flex: 1, minWidth: 0 },
});
