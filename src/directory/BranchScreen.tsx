/*
 * Two reads feed this screen. The branch answer goes through a reader made for the route's group
 * and supplies the photo and everything drawn under Async. The group answer adds only the brand of
 * the photo header and the small name above the title. The render function derives its values once
 * from the branch answer and leaves out the optional parts that are empty. From here a visitor can
 * dial the branch, go on to Apply with the same group and branch, or open a coming event.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { Async, Badge, Button, C, FONT, Headline, SectionTitle, Txt, useTheme } from '@/design';
import { Fact } from '@/design/EventRail';
import { PhotoPage } from '@/design/PhotoDeck';
import { isPast } from '@/design/format';
import { EventRow } from '@/design/Rows';
import {
  activityLook,
  branchPlaceLine,
  takingMembers,
  branchPageReader,
} from '@/directory/branchPage';
import { readGroupPage } from '@/directory/groupPageData';
import { links } from '@/platform/linking';

// A phone that cannot place calls says nothing here.
const call = (number: string | null) => {
  // A null or empty number does nothing. The catch turns a rejected call into undefined, so a
  // failure leaves no unhandled rejection, and void marks the promise as one that nobody waits
  // for.
  if (number) void links.openPhone(number).catch(() => undefined);
};

/** The public page of one branch of a group. */
export function BranchScreen({ route, navigation }: ScreenProps<'Branch'>) {
  const { g, b } = route.params;
  const t = useTheme();
  // The reader is built from the same g that is in the path, so the request and the reading of its
  // answer refer to one group.
  const page = useGet(paths.branch(g, b), branchPageReader(g));
  // This read does not hold back the branch. While group is undefined the brand is null and the
  // name line is left out, and both appear once the record arrives.
  const group = useGet(paths.group(g), readGroupPage).data?.group;

  // The photo, the offline state and refreshing all follow the branch read. The photo sits outside
  // Async, where page.data may still be undefined, hence the optional chaining.
  return (
    <PhotoPage
      photo={page.data?.branch.photo}
      brand={group ? { name: group.name, logo: group.logo, id: group.slug } : null}
      offline={page.offline}
      refreshing={page.refreshing}
      onRefresh={page.refresh}
    >
      <Async state={page}>
        {(d) => {
          const br = d.branch;
          // One value decides both the badge and the Join button, so the page cannot offer joining
          // under a badge that says the branch is not taking members.
          const taking = takingMembers(d);
          const where = branchPlaceLine(br);
          const activities = br.activities ?? [];
          // The filter keeps the order sent and drops what isPast reports as over. Of three events
          // with two past, one row is left, with index 0; with none left the whole section goes.
          const coming = (d.events ?? []).filter((e) => !isPast(e.starts_at, e.ends_at));
          // The lists are tested with a ternary on length rather than with &&. A length of 0 would
          // otherwise be rendered itself, and React Native does not accept a bare number outside a
          // Text.
          return (
            <View testID="branch-page">
              {group ? (
                <Txt bold size={13} style={{ color: t.faint }}>
                  {group.name}
                </Txt>
              ) : null}
              <Headline text={br.name} size={38} testID="branch-title" />
              <View style={styles.badges}>
                {br.code ? <Badge label={br.code} tone="navy" testID="branch-code" /> : null}
                {taking ? (
                  <Badge label="Taking new members" tone="good" testID="branch-taking" />
                ) : (
                  <Badge label="Not taking members now" tone="warn" testID="branch-taking" />
                )}
              </View>
              <View style={styles.facts}>
                {where ? (
                  <Fact icon="location-outline" colour={C.red}>
                    {where}
                  </Fact>
                ) : null}
                {br.meeting_info ? (
                  <Fact icon="time-outline" colour={C.violet}>
                    {br.meeting_info}
                  </Fact>
                ) : null}
                {br.contact_phone ? (
                  <Pressable
                    accessibilityRole="link"
                    testID="branch-phone"
                    onPress={() => call(br.contact_phone)}
                  >
                    <Fact icon="call-outline" colour={C.cyan}>
                      {br.contact_phone}
                    </Fact>
                  </Pressable>
                ) : null}
              </View>
              {taking ? (
                <Button
                  label="Join this branch"
                  iconRight="arrow-forward"
                  onPress={() => navigation.navigate('Apply', { g, b })}
                  style={styles.join}
                  testID="branch-join"
                />
              ) : null}
              {br.about ? (
                <>
                  <SectionTitle text="About the *branch*" />
                  <Txt sub>{br.about}</Txt>
                </>
              ) : null}
              {activities.length ? (
                <>
                  <SectionTitle text="What we *do*" />
                  <View style={styles.chips} testID="branch-activities">
                    {activities.map((a, i) => {
                      // The look depends on the position in the list, not on the words, so the
                      // same activity can change colour when the order changes.
                      const look = activityLook(i, t);
                      return (
                        <View key={a} style={[styles.chip, { backgroundColor: look.bg }]}>
                          <Text style={[styles.chipText, { color: look.ink }]}>{a}</Text>
                        </View>
                      );
                    })}
                  </View>
                </>
              ) : null}
              {coming.length ? (
                <>
                  <SectionTitle text="Coming *up*" />
                  <View style={styles.events}>
                    {coming.map((e, i) => (
                      <EventRow
                        key={e.slug}
                        e={e}
                        i={i}
                        showGroup={false}
                        onPress={() => navigation.navigate('Event', { g, e: e.slug })}
                      />
                    ))}
                  </View>
                </>
              ) : null}
            </View>
          );
        }}
      </Async>
    </PhotoPage>
  );
}

/**
 * Badges and activity chips wrap, so a branch with many activities gets more rows instead of one
 * that runs off a narrow screen.
 */
const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  facts: { gap: 14, marginTop: 22 },
  join: { marginTop: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 9 },
  chipText: { fontFamily: FONT.bodyBold, fontSize: 14 },
  events: { gap: 12 },
});
