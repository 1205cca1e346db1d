/*
 * Renders the part of a group's page that follows the branch cards, keeping no state of its own.
 * The parent passes the group data, the branch search result and the callbacks; sections without
 * data are left out, while the join band and the credit stay. Taps leave in three ways: callbacks
 * to the parent, navigation to the gallery, and `links` for phone, mail and web. Those outside
 * links go through `open`, which swallows a failure.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/routes';
import {
  Button,
  C,
  Card,
  CircleButton,
  Empty,
  Headline,
  Img,
  type IconName,
  SectionTitle,
  Txt,
  tap,
} from '@/design';
import { Credit } from '@/design/Credit';
import { Fact, JoinBand } from '@/design/EventRail';
import {
  sectionBlocks,
  socialIcon,
  socialList,
  type BranchFinder,
  type GroupPage,
} from '@/directory/groupPageData';
import { links } from '@/platform/linking';

/**
 * The step is the photo width plus the gap: 200 + 14 = 214. The row's gap is computed from the
 * two, so snapping still lands on a photo's edge after either is changed.
 */
const PHOTO_W = 200;
const PHOTO_STEP = 214;

// Opening a link is best effort: a phone without a mail app says nothing here.
const open = (p: Promise<void>) => void p.catch(() => undefined);

export interface GroupFootProps {
  /**
   * The group's data as loaded. Its photos, blocks and contact fields may be missing or empty, and
   * the matching section then disappears.
   */
  d: GroupPage;
  g: string;
  navigation: ScreenProps<'Group'>['navigation'];
  /**
   * The branch search result: `shown` decides whether the empty text appears, and `matching` is
   * the number on the "See all" button, offered when `seeAll` is set.
   */
  finder: BranchFinder;
  /**
   * Used here only to choose the empty text: with a search "No branch matches that town yet.",
   * without one "No branches yet."
   */
  query: string;
  onShowAll: () => void;
  /**
   * The photos that `onOpenPhoto` counts in. This is a different list from the strip's own photos,
   * so a position in the strip can't be passed on as it is.
   */
  deck: readonly string[];
  onOpenPhoto: (index: number) => void;
  /**
   * Changes just the label of the join button; what happens on the press is up to `onJoin`.
   */
  oneBranch: boolean;
  onJoin: () => void;
}

/** A group's page under its branch cards: about, its blocks, photos, joining and contact. */
export function GroupFoot({
  d,
  g,
  navigation,
  finder,
  query,
  onShowAll,
  deck,
  onOpenPhoto,
  oneBranch,
  onJoin,
}: GroupFootProps): ReactElement {
  const grp = d.group;
  // Worked out before rendering because it is used twice: the contact card appears for a phone, a
  // mail address or at least one social link, and the icons are drawn from the same list.
  const socials = socialList(grp.socials);
  // Missing photos count as none, which hides the strip with its title. The strip's keys add the
  // position to the photo, so the same photo listed twice still gets two distinct keys.
  const photos = d.photos ?? [];

  return (
    <>
      <View style={styles.side}>
        {finder.shown.length ? null : (
          <Empty
            icon="location-outline"
            text={query ? 'No branch matches that town yet.' : 'No branches yet.'}
          />
        )}
        {finder.seeAll ? (
          <Button
            kind="outline"
            label={'See all ' + finder.matching + ' branches'}
            onPress={onShowAll}
            style={styles.seeAll}
            testID="group-see-all-branches"
          />
        ) : null}
      </View>

      {grp.about ? (
        <View style={styles.side}>
          <SectionTitle text="About *us*" />
          <Txt sub>{grp.about}</Txt>
        </View>
      ) : null}

      {sectionBlocks(d.blocks).map((b) => (
        <View key={b.key} style={styles.side}>
          <SectionTitle text={b.title} />
          <Txt sub>{b.body}</Txt>
        </View>
      ))}

      {photos.length ? (
        <>
          <View style={styles.side}>
            <SectionTitle
              text="From the *parade*"
              action="All photos"
              onAction={() => navigation.navigate('Gallery', { g })}
            />
          </View>
          <FlatList
            horizontal
            data={photos}
            keyExtractor={(p, i) => p + i}
            showsHorizontalScrollIndicator={false}
            snapToInterval={PHOTO_STEP}
            decelerationRate="fast"
            contentContainerStyle={styles.photoRow}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Open photo"
                onPress={() => {
                  tap();
                  // Looks the tapped photo up in the deck. With a deck of a, b, c a tap on c opens
                  // index 2; a photo the deck doesn't hold gives -1, which is raised to 0, so the
                  // first one opens.
                  onOpenPhoto(Math.max(0, deck.indexOf(item)));
                }}
              >
                <Img uri={item} style={styles.photo} />
              </Pressable>
            )}
          />
        </>
      ) : null}

      <View style={styles.join}>
        <JoinBand
          title="Put on the colours. *Join a branch.*"
          body="Apply in a few minutes. Your branch reviews it and your membership card lives on your phone."
          action={oneBranch ? 'Join the branch' : 'Find your branch'}
          onAction={onJoin}
        />
      </View>

      {grp.contact_phone || grp.contact_email || socials.length ? (
        <View style={styles.side}>
          <Card style={styles.contact}>
            <Headline text="Get in *touch*" size={26} />
            <ContactLine
              icon="call-outline"
              colour={C.red}
              text={grp.contact_phone}
              opener={links.openPhone}
            />
            <ContactLine
              icon="mail-outline"
              colour={C.violet}
              text={grp.contact_email}
              opener={links.openMail}
            />
            {socials.length ? (
              <View style={styles.socials}>
                {socials.map((s) => (
                  <CircleButton
                    key={s.label + s.url}
                    icon={socialIcon(s.label)}
                    label={s.label}
                    onPress={() => open(links.openWeb(s.url))}
                  />
                ))}
              </View>
            ) : null}
          </Card>
        </View>
      ) : null}
      <Credit />
    </>
  );
}

/** A phone or mail line of the contact card; nothing when the group gives none. */
function ContactLine({
  icon,
  colour,
  text,
  opener,
}: {
  icon: IconName;
  colour: string;
  text: string | null;
  /**
   * Gets the text exactly as displayed and returns a promise, whose rejection `open` needs in
   * order to swallow it.
   */
  opener(address: string): Promise<void>;
}) {
  // Null and an empty string both leave the line out, so the card can hold one line or none beside
  // the social links.
  if (!text) return null;
  return (
    <Pressable accessibilityRole="link" onPress={() => open(opener(text))}>
      <Fact icon={icon} colour={colour}>
        {text}
      </Fact>
    </Pressable>
  );
}

/**
 * Photos are upright at 3 to 4: a width of 200 gives a height of about 267.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 20 },
  seeAll: { marginTop: 16 },
  photoRow: { paddingHorizontal: 20, gap: PHOTO_STEP - PHOTO_W },
  photo: { width: PHOTO_W, height: (PHOTO_W * 4) / 3, borderRadius: 18 },
  join: { marginTop: 40 },
  contact: { marginTop: 34, gap: 14 },
  socials: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
