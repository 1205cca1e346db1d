import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { followGroup, linkStart, linkVerify, paths, type Point } from '@/core/endpoints';
import { followChanged } from '@/core/hooks/events';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { useAuth } from '@/core/session';
import {
  Badge,
  Button,
  Card,
  FONT,
  Field,
  Message,
  SectionTitle,
  Tile,
  Txt,
  VerifiedName,
  pastelOf,
  useTheme,
  C,
} from '@/design';
import { EventRow } from '@/design/Rows';
import { location } from '@/platform/location';
import { SponsoredCard } from '@/social/SponsoredCard';
import type { SponsoredAnswer } from '@/social/types';
import {
  codeDigits,
  distanceLine,
  linkErrorText,
  pickBadge,
  type StartSuggestion,
} from './startRules';
import type { EventSummary } from './types';

type Place = Point | Record<string, never>;

interface StartAnswer {
  suggestions?: StartSuggestion[];
  events?: EventSummary[];
}

/** Where the phone is, if it may already say so; never asks for permission. */
async function findPlace(): Promise<Place> {
  try {
    if (!(await location.foregroundGranted())) return {};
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
  const refreshMe = session?.refreshMe;
  const nav = useNav();
  const [place, setPlace] = useState<Place | null>(null);
  const [followed, setFollowed] = useState<string[]>([]);
  const didFollow = useRef(false);

  useEffect(() => {
    let live = true;
    void findPlace().then((p) => {
      if (live) setPlace(p);
    });
    return () => {
      live = false;
    };
  }, []);

  const start = useGet<StartAnswer>(place ? paths.start(place) : null);
  const ad = useGet<SponsoredAnswer>(place ? paths.sponsored('start', place) : null);

  // The user record is brought up to date once, when the user leaves, not after every follow.
  useFocusEffect(
    useCallback(
      () => () => {
        if (!didFollow.current) return;
        didFollow.current = false;
        refreshMe?.().catch(() => undefined);
      },
      [refreshMe],
    ),
  );

  const follow = useCallback(async (slug: string) => {
    const answer = await followGroup(slug, true);
    if (answer.following !== true) return;
    setFollowed((s) => (s.includes(slug) ? s : [...s, slug]));
    didFollow.current = true;
    followChanged(slug, true);
  }, []);

  const suggestions = start.data?.suggestions ?? [];
  const events = (start.data?.events ?? []).slice(0, 3);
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

function Suggest({
  s,
  followed,
  onFollow,
  onOpen,
}: {
  s: StartSuggestion;
  followed: boolean;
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

/** Links a membership a branch recorded with the user's phone number or e-mail address. */
function LinkCard() {
  const t = useTheme();
  const refreshMe = useAuth()?.refreshMe;
  const [to, setTo] = useState('');
  const [code, setCode] = useState('');
  const [info, setInfo] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [linked, setLinked] = useState<string[] | null>(null);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const pair = pastelOf(C.violet, t.dark) ?? { bg: t.surface, ink: t.text };
  const contact = to.trim();

  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await work();
    } catch (e) {
      setError(linkErrorText(e));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const send = () => {
    if (!contact) return;
    void run(async () => {
      const answer = await linkStart(contact);
      setInfo(answer.message ?? '');
      setCode('');
    });
  };

  const link = () => {
    if (code.trim().length < 6) return;
    void run(async () => {
      const answer = await linkVerify(contact, code.trim());
      setLinked((answer.groups ?? []).map((g) => g.name));
      refreshMe?.().catch(() => undefined);
    });
  };

  const asked = info !== null;
  return (
    <View style={[styles.link, { backgroundColor: pair.bg }]} testID="link-card">
      <Text style={[styles.linkTitle, { color: pair.ink }]}>Already a member of a group?</Text>
      <Txt style={{ color: pair.ink }}>Link it with the phone number or email your branch has.</Txt>
      {linked ? (
        <Message tone="good" text={'Linked: ' + linked.join(', ')} />
      ) : (
        <View style={styles.form}>
          {error ? <Message tone="error" text={error} /> : null}
          {info ? <Message text={info} /> : null}
          <Field
            value={to}
            onChangeText={setTo}
            placeholder="Phone number or email"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="username"
            textContentType="username"
            testID="link-contact"
          />
          {asked ? (
            <Field
              value={code}
              onChangeText={(v) => setCode(codeDigits(v))}
              placeholder="6 digit code"
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              testID="link-code"
            />
          ) : null}
          <View style={styles.linkButtons}>
            {asked ? (
              <Button
                label="Link"
                small
                busy={busy}
                disabled={code.length < 6}
                onPress={link}
                testID="link-verify"
              />
            ) : null}
            <Button
              label={asked ? 'Send again' : 'Send code'}
              kind={asked ? 'outline' : 'primary'}
              small
              busy={!asked && busy}
              disabled={!contact}
              onPress={send}
              testID="link-send"
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
  fill: { flex: 1, gap: 2 },
  list: { gap: 10 },
  ad: { marginTop: 26 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 26, flexWrap: 'wrap' },
  linkButtons: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  suggest: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { marginTop: 4 },
  link: { borderRadius: 22, padding: 18, gap: 8 },
  linkTitle: { fontFamily: FONT.title, fontSize: 20, lineHeight: 24 },
  form: { gap: 10, marginTop: 6 },
});
