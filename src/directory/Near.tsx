/*
 * Searches branches by position or by town and shows them in one list with the other groups, bands
 * and listings of that town. The query state drives it all: it picks the paths for up to three
 * requests, their answers are merged into `items`, and `Page` draws those through `list`. A search
 * or a picked town replaces the query, which starts the round again, while other picks leave for
 * another screen. With no query nothing is requested and a hint is shown.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { paths, suggestions } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  Badge,
  Card,
  Empty,
  FONT,
  Img,
  Page,
  SectionTitle,
  Tile,
  VerifiedName,
  useTheme,
  type PageList,
} from '@/design';
import { GroupRow, ListingRow } from '@/design/Rows';
import { SearchCard, type SearchSuggestion } from '@/design/SearchCard';
import { distanceText } from '@/directory/groupPageData';
import {
  initialQuery,
  nearTitle,
  otherResults,
  townOf,
  readNear,
  type NearBranch,
  type NearQuery,
} from '@/directory/nearData';
import { readBandsAnswer, readGroupsAnswer } from '@/directory/records';
import type { GroupSummary, ListingEntry } from '@/directory/types';

/**
 * One row of the mixed list. `n` is the listing's position among the listings and serves only to
 * keep its key unique.
 */
type Item =
  | { kind: 'branch'; b: NearBranch }
  | { kind: 'head'; text: string }
  | { kind: 'group'; g: GroupSummary }
  | { kind: 'listing'; l: ListingEntry; n: number };

/**
 * The prefix keeps a group and a listing with the same slug apart. A branch key includes its
 * group's slug, so two groups may each have a branch 'central'. The heading needs no more than a
 * fixed key, as the list holds at most one.
 */
const keyOf = (it: Item): string => {
  switch (it.kind) {
    case 'branch':
      return 'b/' + it.b.group.slug + '/' + it.b.slug;
    case 'head':
      return 'head';
    case 'group':
      return 'g/' + it.g.slug;
    default:
      // Listings of groups and bands are not merged, so one may come twice.
      return 'l/' + it.l.slug + '/' + it.n;
  }
};

/** Branches by place, near the phone or in a town, with the town's other groups and bands. */
export function Near({ route, navigation }: ScreenProps<'Near'>) {
  // The route parameters are read only on the first render. After that the query changes through
  // the search card alone.
  const [query, setQuery] = useState<NearQuery>(() => initialQuery(route.params));
  const town = townOf(query);
  // A null path means no request. A search by position has no town, so it leaves the next two
  // requests out.
  const near = useGet(query ? paths.near(query) : null, readNear);
  const groups = useGet(town ? paths.groups(town) : null, readGroupsAnswer);
  const bands = useGet(town ? paths.bands(town) : null, readBandsAnswer);

  const branches = near.data?.branches ?? [];
  // Groups that already appear through one of their branches are left out of the others, so the
  // branches have to be passed in as well.
  const others = town
    ? otherResults(branches, groups.data, bands.data)
    : { groups: [], listings: [] };
  const hasOthers = others.groups.length + others.listings.length > 0;
  // Groups and bands must have finished loading too, or a town without branches would briefly
  // claim that nothing was found while their answers are still on the way.
  const nothing =
    !!near.data && !branches.length && !hasOthers && !groups.loading && !bands.loading;

  // A town stays on this page and becomes the new query, with its slug as the search text.
  // Whatever is neither a listing nor a town opens the group page.
  const pick = (s: SearchSuggestion) => {
    if (s.type === 'listing') navigation.navigate('Listing', { slug: s.slug });
    else if (s.type === 'town') setQuery({ town: s.slug });
    else navigation.navigate('Group', { g: s.slug });
  };

  // The order here is the order on screen. One branch with two other groups gives four items: the
  // card, the heading 'More *groups*' and two rows. With no other results the heading is left out,
  // so it never stands over nothing.
  const items: Item[] = [
    ...branches.map((b): Item => ({ kind: 'branch', b })),
    ...(hasOthers
      ? [{ kind: 'head', text: branches.length ? 'More *groups*' : 'Groups and *bands*' } as Item]
      : []),
    ...others.groups.map((g): Item => ({ kind: 'group', g })),
    ...others.listings.map((l, n): Item => ({ kind: 'listing', l, n })),
  ];

  // Null when there is nothing to list, which leaves the page to the messages in its body.
  const list: PageList<Item> | null =
    query && items.length
      ? {
          items,
          keyOf,
          gap: 16,
          render: (it) => {
            switch (it.kind) {
              case 'branch':
                return (
                  <NearCard
                    b={it.b}
                    onPress={() =>
                      navigation.navigate('Branch', { g: it.b.group.slug, b: it.b.slug })
                    }
                  />
                );
              case 'head':
                // The heading needs the wide gap only to set it off from the branch cards above;
                // as the first item it takes 10 instead of 34.
                return <SectionTitle text={it.text} top={branches.length ? 34 : 10} />;
              case 'group':
                return (
                  <GroupRow
                    g={it.g}
                    onPress={() => navigation.navigate('Group', { g: it.g.slug })}
                  />
                );
              default:
                return (
                  <ListingRow
                    l={it.l}
                    onPress={() => navigation.navigate('Listing', { slug: it.l.slug })}
                  />
                );
            }
          },
        }
      : null;

  // The search card is keyed by the town, so a new town mounts a fresh card that starts with that
  // town as its text. `Async` and the offline mark follow the branch request only; trouble with
  // groups or bands is not shown here.
  return (
    <Page
      testID="near-page"
      kicker="Branches"
      title={nearTitle(query, branches.length > 0, hasOthers)}
      offline={near.offline}
      list={list as PageList<unknown> | null}
    >
      <SearchCard
        key={town ?? ''}
        testID="near-search"
        title="Find a group near you"
        placeholder="Group name or town"
        initial={town ?? ''}
        onSearch={(text) => setQuery({ town: text })}
        onPick={pick}
        suggest={suggestions}
      />
      <View style={styles.results}>
        {query ? (
          <Async state={near}>
            {nothing ? (
              <Empty
                text="Nothing found yet. Try a town, or the name of a group or band."
                icon="location-outline"
                testID="near-empty"
              />
            ) : null}
          </Async>
        ) : (
          <Empty
            text="Type a town to see branches near it."
            icon="location-outline"
            testID="near-empty"
          />
        )}
      </View>
    </Page>
  );
}

/**
 * The distance badge has two places: over the photo when there is one, otherwise above the
 * branch's name, so a branch without a photo still shows its distance.
 */
function NearCard({ b, onPress }: { b: NearBranch; onPress(): void }) {
  const t = useTheme();
  // Missing parts are skipped along with their comma: 'Ho' and 'Volta' give 'Ho, Volta', and a
  // branch without a town gives just 'Volta'.
  const where = [b.town, b.region].filter(Boolean).join(', ');
  // Compared with null and undefined, not tested for truth, because a distance of 0 is a real one
  // and must keep its badge.
  const badge =
    b.km !== null && b.km !== undefined ? (
      <Badge label={distanceText(b.km)} tone="navy" testID={'near-km-' + b.slug} />
    ) : null;
  return (
    <Card testID={'near-branch-' + b.slug} label={b.name} onPress={onPress} style={styles.card}>
      {b.photo ? (
        <View>
          <Img uri={b.photo} style={styles.photo} />
          {badge ? <View style={styles.badge}>{badge}</View> : null}
        </View>
      ) : null}
      <View style={styles.body}>
        <Tile name={b.group.name} logo={b.group.logo} id={b.group.slug} size={44} />
        <View style={styles.text}>
          {!b.photo && badge ? <View style={styles.inlineBadge}>{badge}</View> : null}
          <Text numberOfLines={1} style={[styles.name, { color: t.text }]}>
            {b.name}
          </Text>
          <View style={styles.meta}>
            <View style={styles.group}>
              <VerifiedName
                name={b.group.name ?? ''}
                verified={b.group.verified}
                size={14}
                style={{ color: t.sub }}
              />
            </View>
            {where ? (
              <Text numberOfLines={1} style={[styles.where, { color: t.faint }]}>
                {'·\u00a0' + where}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * The card has no padding, so the photo reaches its edges, and the body brings its own. `minWidth:
 * 0` lets the text column become narrower than its content, so a long name is cut short instead of
 * widening the row.
 */
const styles = StyleSheet.create({
  results: { marginTop: 26 },
  card: { padding: 0, overflow: 'hidden' },
  photo: { width: '100%', aspectRatio: 2 },
  badge: { position: 'absolute', top: 12, left: 12 },
  inlineBadge: { marginBottom: 4 },
  body: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  text: { flex: 1, minWidth: 0 },
  name: { fontFamily: FONT.title, fontSize: 19 },
  // One line: a place wrapped onto a line of its own would start with its separator.
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // Short of room, the place gives way before the group's name, which keeps most of the line.
  group: { flexShrink: 0, maxWidth: '70%' },
  where: { fontFamily: FONT.body, fontSize: 14, flexShrink: 1 },
});
