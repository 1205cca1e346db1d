/*
 * Finds the phone's position if permission was given earlier, then requests suggestions, events
 * and an ad for that place. Nothing is requested until the position search ends, with or without a
 * result. A follow goes from `Suggest` up to `follow`, which records the slug for display and
 * raises a flag for later. That flag is read when the screen loses focus, and one refresh of the
 * user record then covers the follows made during the visit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { followGroup, paths, type Point } from '@/core/endpoints';
import { followChanged } from '@/core/hooks/events';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { useAuth } from '@/core/session';
import { Badge, Button, Card, SectionTitle, Tile, Txt, VerifiedName } from '@/design';
import { isPast } from '@/design/format';
import { EventRow } from '@/design/Rows';
import { location } from '@/platform/location';
import { SponsoredCard } from '@/social/SponsoredCard';
import { readSponsored } from '@/social/records';
import { LinkCard } from './LinkCard';
import { distanceLine, pickBadge, readStart, type StartSuggestion } from './startRules';

/**
 * The empty record means "looked, but no position"; it still lets the requests start, without
 * coordinates.
 */
type Place = Point | Record<string, never>;

/** Where the phone is, if it may already say so; never asks for permission. */
async function findPlace(): Promise<Place> {
  // One catch covers the permission check and both reads, so a failure gives the empty place and
  // the block loads without a position.
  try {
    if (!(await location.foregroundGranted())) return {};
    // The last known fix is tried first because it needs no new reading. `noDialog` keeps the
    // fallback from asking the user to switch location on.
    const fix =
      (await location.lastKnown()) ??
      (await location.current({ accuracy: 'balanced', noDialog: true }));
    return { lat: fix.lat, lng: fix.lng };
  } catch {
    return {};
  }
}

/** For a user in no group yet: link a membership, follow groups, see what is coming up. */
export function GettingStarted() {
  const session = useAuth();
  // Taken out of the session so that the focus effect depends on this function alone, not on the
  // session object.
  const refreshMe = session?.refreshMe;
  const nav = useNav();
  // Null means the search is still running, which differs from the empty record it may end with.
  const [place, setPlace] = useState<Place | null>(null);
  const [followed, setFollowed] = useState<string[]>([]);
  // A ref, because it must be readable in the cleanup below and changing it needs no render.
  const didFollow = useRef(false);

  useEffect(() => {
    // Guards against setting state when the position arrives after the block is gone.
    let live = true;
    void findPlace().then((p) => {
      if (live) setPlace(p);
    });
    return () => {
      live = false;
    };
  }, []);

  // A null path holds the request back. Without this the block would load once without a position
  // and again with one.
  const start = useGet(place ? paths.start(place) : null, readStart);
  const ad = useGet(place ? paths.sponsored('start', place) : null, readSponsored);

  // The user record is brought up to date once, when the user leaves, not after every follow.
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the effect's cleanup, so it runs on leaving the screen, on unmount, and also if
        // `refreshMe` changes while focused.
        if (!didFollow.current) return;
        // Lowered before the refresh starts, so leaving again without a new follow sends nothing.
        didFollow.current = false;
        refreshMe?.().catch(() => undefined);
      },
      [refreshMe],
    ),
  );

  // A failed request is not caught here: it rejects to `press` in `Suggest`, which ends the busy
  // state.
  const follow = useCallback(async (slug: string) => {
    const answer = await followGroup(slug, true);
    // Without a clear yes from the server nothing is marked, and the button stays "Follow".
    if (answer.following !== true) return;
    // Builds on the latest list, so two follows answered close together both stay, and a repeated
    // slug is added once.
    setFollowed((s) => (s.includes(slug) ? s : [...s, slug]));
    didFollow.current = true;
    followChanged(slug, true);
  }, []);

  const suggestions = start.data?.suggestions ?? [];
  // Past events are dropped before the cut to three. With five events and the first one past, the
  // second to fourth are shown.
  const events = (start.data?.events ?? [])
    .filter((e) => !isPast(e.starts_at, e.ends_at))
    .slice(0, 3);
  return (
    <View style={styles.block} testID="getting-started">
      <LinkCard />
      {suggestions.length ? (
        <>
          <SectionTitle text="Groups to *follow*" size={22} top={30} />
          <View style={styles.list}>
            {suggestions.map((s) => (
              <Suggest
                key={s.group.slug}
                s={s}
                followed={followed.includes(s.group.slug)}
                onFollow={follow}
                onOpen={() => nav.navigate('Group', { g: s.group.slug })}
              />
            ))}
          </View>
        </>
      ) : null}
      {ad.data?.ad ? (
        <View style={styles.ad}>
          <SponsoredCard ad={ad.data.ad} />
        </View>
      ) : null}
      {events.length ? (
        <>
          <SectionTitle text="Coming *up*" size={22} top={30} />
          <View style={styles.list}>
            {events.map((e, i) => (
              <EventRow
                key={e.group.slug + '/' + e.slug}
                e={e}
                i={i}
                onPress={() => nav.navigate('Event', { g: e.group.slug, e: e.slug })}
              />
            ))}
          </View>
        </>
      ) : null}
      <View style={styles.buttons}>
        <Button
          kind="outline"
          small
          label="Find a group"
          onPress={() => nav.navigate('Tabs', { screen: 'Groups' })}
        />
        <Button
          kind="outline"
          small
          label="Find a band"
          onPress={() => nav.navigate('Tabs', { screen: 'Bands' })}
        />
      </View>
    </View>
  );
}

/**
 * One suggested group. It keeps just its own busy state; whether the group is followed comes from
 * the parent, so the button turns to "Following" when `follow` has recorded the slug.
 */
function Suggest({
  s,
  followed,
  onFollow,
  onOpen,
}: {
  s: StartSuggestion;
  followed: boolean;
  /**
   * Must return the promise of the request, as `press` waits on it to know when to stop being
   * busy.
   */
  onFollow(slug: string): Promise<void>;
  onOpen(): void;
}) {
  const [busy, setBusy] = useState(false);
  const badge = pickBadge(s.label);
  const g = s.group;
  const press = async () => {
    setBusy(true);
    try {
      await onFollow(g.slug);
    } catch {
      // Following is a nicety here; the button simply stays.
    } finally {
      // Runs after success and failure alike; otherwise a failed follow would leave the button
      // busy for good.
      setBusy(false);
    }
  };
  return (
    <Card onPress={onOpen} label={g.name} testID={'suggest-' + g.slug}>
      <View style={styles.suggest}>
        <Tile name={g.name} logo={g.logo} id={g.slug} size={48} />
        <View style={styles.fill}>
          <VerifiedName name={g.name ?? ''} verified={!!g.verified} numberOfLines={2} />
          <Txt sub size={13} testID={'suggest-where-' + g.slug}>
            {distanceLine(s)}
          </Txt>
          {badge ? (
            <View style={styles.badge}>
              <Badge label={badge.label} tone={badge.tone} />
            </View>
          ) : null}
        </View>
        {followed ? (
          <Button kind="quiet" small label="Following" disabled />
        ) : (
          <Button
            small
            label="Follow"
            busy={busy}
            testID={'suggest-follow-' + g.slug}
            onPress={() => void press()}
          />
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
  fill: { flex: 1, gap: 2 },
  list: { gap: 10 },
  ad: { marginTop: 26 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 26, flexWrap: 'wrap' },
  suggest: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { marginTop: 4 },
});
