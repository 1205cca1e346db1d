/*
 * Walks a newcomer from the question about an earlier account to a group and a branch, then hands
 * both slugs to the Apply screen. Guide holds the whole state and derives the step from it, so
 * moving back or forth means changing firstDone or g. Step 2 has two sources, a text search that
 * yields groups and a location search that yields branches; picking a nearby branch settles the
 * group as well and skips step 3. Each source is turned into Row items, which Page draws as its
 * list.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { Async, Button, Empty, Page, SearchField, SectionTitle } from '@/design';
import { GroupTile } from '@/design/EventRail';
import { GroupRow } from '@/design/Rows';
import type { LatLng } from '@/design/format';
import { dialogs } from '@/platform/dialog';
import { location } from '@/platform/location';
import { readGroupPage } from '@/directory/groupPageData';
import { distanceText } from '@/directory/groupPageData';
import { readNear } from '@/directory/nearData';
import { readGroupsAnswer } from '@/directory/records';
import { ClaimFlow, toMeTab } from './ClaimFlow';
import { byDistance } from './guideRules';
import { useSearchQuery } from './useSearchQuery';

/**
 * A list item with its element already built, so groups, nearby branches and a group's branches
 * can share the same key and render functions.
 */
interface Row {
  key: string;
  el: ReactElement;
}

/**
 * Null, undefined and empty parts fall out before joining: null, "Cape Coast", "Central" gives
 * "Cape Coast · Central". With nothing left the result is an empty string, which callers can
 * replace with ||.
 */
const joined = (parts: (string | null | undefined)[]) => parts.filter(Boolean).join(' · ');

/** The join guide: an earlier account, the group, the branch, then the application. */
export function Guide() {
  const nav = useNav();
  const [firstDone, setFirstDone] = useState(false);
  const [g, setG] = useState<string | null>(null);
  // Outlives the near list: after a return to the text search it still serves to order the
  // branches in step 3 by distance.
  const [position, setPosition] = useState<LatLng | null>(null);
  // Set only together with a position, so the near list never shows without one to search from.
  const [near, setNear] = useState(false);
  const [locating, setLocating] = useState(false);
  const { text, setText, query } = useSearchQuery();

  // Derived, not stored. The first question wins over everything, and clearing g in step 3 leads
  // back to step 2 with the search text and position intact.
  const step = !firstDone ? 1 : g ? 3 : 2;
  // One load at a time: the one for the page shown.
  const groups = useGet(step === 2 && !near ? paths.groups(query) : null, readGroupsAnswer);
  // Hooks must run in the same order on each render, so a load that is not wanted gets a null path
  // instead of being skipped.
  const nearBy = useGet(step === 2 && near && position ? paths.near(position) : null, readNear);
  const page = useGet(step === 3 && g ? paths.group(g) : null, readGroupPage);

  // Apply takes the guide's place in the stack, so going back from the application does not lead
  // into the guide again.
  const toApply = (group: string, b: string) => nav.replace('Apply', { g: group, b });
  const notNow = () => nav.goBack();

  // Asks for permission, reads one position and switches to the near list. The inner try separates
  // a failed reading, which the user is told about, from a failed permission request, which stays
  // silent.
  const locate = async () => {
    // While a search for the position is shown as running, another press does nothing.
    if (locating) return;
    setLocating(true);
    try {
      // A refusal ends here without a message; finally still runs on this return.
      if (!(await location.requestForeground())) return;
      try {
        const fix = await location.current({ accuracy: 'balanced' });
        // Position and near change only after a successful reading, so a failure leaves the
        // current list in place.
        setPosition({ lat: fix.lat, lng: fix.lng });
        setNear(true);
      } catch {
        dialogs.tell(
          'Location',
          'We could not read your location. You can search by name or town instead.',
        );
      }
    } catch {
      // A refused or failing permission request leaves the search as it is.
    } finally {
      // Runs on success, refusal and failure alike; otherwise the button would stay busy and the
      // guard above would block later presses.
      setLocating(false);
    }
  };

  if (step === 1) {
    return (
      <Page kicker="Step 1 of 4" title="Already on *Velko*?" testID="guide-step-1">
        <ClaimFlow
          onSwitched={() => toMeTab(nav)}
          onSkip={() => setFirstDone(true)}
          skipLabel="No, I am new"
        />
      </Page>
    );
  }

  // Step 3 already implies a group, but the check on g narrows it to a string for the code below.
  if (step === 3 && g) {
    const d = page.data;
    // With no data yet the rows are empty and Async shows the state of the load. A branch without
    // distance, town or region falls back to the group's name as its meta line.
    const rows: Row[] = d
      ? byDistance(d.branches ?? [], position).map(({ branch: b, km }) => ({
          key: b.slug,
          el: (
            <GroupTile
              testID={'guide-branch-' + b.slug}
              name={b.name}
              id={b.slug}
              meta={
                joined([km === null ? null : distanceText(km), b.town, b.region]) || d.group.name
              }
              onPress={() => toApply(g, b.slug)}
            />
          ),
        }))
      : [];
    return (
      <Page
        kicker="Step 3 of 4"
        title="Choose a *branch*"
        offline={page.offline}
        testID="guide-step-3"
        list={{
          items: rows,
          // The list hands items back without their type; the casts hold because the rows above
          // are the only items given to it.
          keyOf: (r) => (r as Row).key,
          render: (r) => (r as Row).el,
          gap: 10,
          footer: (
            <View style={styles.foot}>
              <Button kind="outline" label="Back" onPress={() => setG(null)} testID="guide-back" />
              <Button kind="quiet" label="Not now" onPress={notNow} />
            </View>
          ),
        }}
      >
        <Async state={page}>
          {(p) =>
            (p.branches ?? []).length ? null : (
              <Empty text="No branches yet." icon="git-branch-outline" />
            )
          }
        </Async>
      </Page>
    );
  }

  const foundGroups = groups.data?.groups ?? [];
  const foundNear = nearBy.data?.branches ?? [];
  // Nearby keys join both slugs, so "aa/central" and "bb/central" stay apart when two groups use
  // the same branch slug. A nearby row goes straight to the application, while a group row only
  // sets g and opens step 3.
  const rows: Row[] = near
    ? foundNear.map((b) => ({
        key: b.group.slug + '/' + b.slug,
        el: (
          <GroupTile
            testID={'guide-near-' + b.slug}
            name={b.name}
            logo={b.group.logo}
            id={b.group.slug}
            meta={joined([b.km === null ? null : distanceText(b.km), b.group.name])}
            onPress={() => toApply(b.group.slug, b.slug)}
          />
        ),
      }))
    : foundGroups.map((x) => ({
        key: x.slug,
        el: <GroupRow g={x} onPress={() => setG(x.slug)} />,
      }));

  return (
    <Page
      kicker="Step 2 of 4"
      title="Find your *group*"
      testID="guide-step-2"
      list={{
        items: rows,
        keyOf: (r) => (r as Row).key,
        render: (r) => (r as Row).el,
        gap: 10,
        footer: (
          <View style={styles.foot}>
            <Button kind="quiet" label="Not now" onPress={notNow} testID="guide-not-now" />
          </View>
        ),
      }}
    >
      <Button
        kind={near ? 'outline' : 'primary'}
        icon="navigate-outline"
        label="Near me"
        busy={locating}
        onPress={locate}
        testID="guide-near-me"
      />
      {near ? (
        <>
          <SectionTitle
            text="Branches *near you*"
            action="Search"
            onAction={() => setNear(false)}
            top={24}
          />
          <Async state={nearBy}>
            {(d) =>
              d.branches.length ? null : (
                <Empty text="Nothing found yet. Try a name or town." icon="location-outline" />
              )
            }
          </Async>
        </>
      ) : (
        <View style={styles.search}>
          <SearchField testID="guide-search" value={text} onChangeText={setText} />
          <Async state={groups}>
            {(d) =>
              d.groups.length ? null : <Empty text="Nothing matches that." icon="search-outline" />
            }
          </Async>
        </View>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  search: { marginTop: 16 },
  foot: { marginTop: 20, gap: 8 },
});
