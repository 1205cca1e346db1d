/*
 * Loads one listing by the slug in the route and draws its name, place, social links and an
 * invitation to claim it. The claim button opens `claimAddress` in the browser, where an empty
 * `claim_url` counts as missing and leads to the start page with the slug in its query. A failure
 * to open the browser is swallowed, so the page stays as it is.
 */
import { StyleSheet, View } from 'react-native';
import { qs, webBase } from '@/core/api';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, Headline, Page, Tile, Txt, shadow, useTheme } from '@/design';
import { place } from '@/design/listText';
import { SocialLinks } from '@/design/Rows';
import { readListingAnswer } from '@/directory/records';
import type { ListingEntry } from '@/directory/types';
import { links } from '@/platform/linking';

/** Where claiming happens: the listing's own address, else the web site's start page. */
export const claimAddress = (l: Pick<ListingEntry, 'slug' | 'claim_url'>): string =>
  l.claim_url || webBase() + '/start' + qs({ claim: l.slug });

/** The page of a group or band that has no account yet, inviting its people to claim it. */
export function Listing({ route }: ScreenProps<'Listing'>) {
  const t = useTheme();
  const state = useGet(paths.listing(route.params.slug), readListingAnswer);
  return (
    <Page offline={state.offline} testID="listing-page">
      <Async state={state}>
        {({ listing: l }) => {
          // Any kind other than 'band' gets the group wording. The flag changes only texts; the
          // claim address and the pending state are handled alike for both kinds.
          const band = l.kind === 'band';
          // While a claim is pending, a disabled button without a press handler takes the place of
          // the live one, so no second claim can start from here. Both carry the same testID, so
          // only the label tells them apart.
          return (
            <View>
              <View style={styles.head}>
                <View style={[styles.tile, shadow(t, 2)]}>
                  <Tile name={l.name} logo={l.logo} id={l.slug} size={132} round />
                </View>
                <Headline text={l.name} size={34} style={styles.centre} testID="listing-name" />
                <Txt sub style={styles.centre}>
                  {place(l.area, l.town, l.region)}
                </Txt>
              </View>
              <View style={styles.socials}>
                <SocialLinks l={l} />
              </View>
              <View style={[styles.claim, { backgroundColor: t.surface }]}>
                <Headline
                  text={band ? 'Is this your *band*?' : 'Is this your *group*?'}
                  size={28}
                />
                <Txt sub>
                  {band
                    ? 'Claim its page to run members, events, posts and the groups you play with, in one home.'
                    : 'Claim its page to run branches, members, cards, costumes and events in one home.'}
                </Txt>
                {l.claim_pending ? (
                  <Button label="Claim waiting for approval" disabled testID="listing-claim" />
                ) : (
                  <Button
                    label={band ? 'Claim this band' : 'Claim this group'}
                    iconRight="arrow-forward"
                    onPress={() => void links.openWeb(claimAddress(l)).catch(() => undefined)}
                    testID="listing-claim"
                  />
                )}
              </View>
            </View>
          );
        }}
      </Async>
    </Page>
  );
}

/**
 * The tile's radius of 66 is half the size of 132 given to `Tile`, so the box that casts the
 * shadow is as round as the logo in it. Change the two together.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 12, marginTop: 8 },
  tile: { borderRadius: 66, marginBottom: 8 },
  centre: { textAlign: 'center' },
  socials: { marginTop: 28 },
  claim: { marginTop: 28, borderRadius: 24, padding: 22, gap: 14 },
});
