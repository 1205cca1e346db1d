/*
 * Shows the membership card at nearly full width with a larger QR below it, on a page that is dark
 * whatever the app's theme. The member answer supplies the card and useBrand the group's name,
 * logo and seal. The header with its Close button sits outside Async, so the member can leave
 * while the card loads, after an error or when there is no card.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import { paths } from '@/core/endpoints';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  C,
  CircleButton,
  DARK,
  FONT,
  Headline,
  OfflineBadge,
  ThemeScope,
  Txt,
} from '@/design';
import { fmtDate } from '@/design/format';
import { DotQR } from '@/design/DotQR';
import { ScreenStatusBar, StatusScrim, useScrolled } from '@/design/statusChrome';
import { useInsets } from '@/design/insets';
import { MemberCard } from './MemberCard';
import { readMemberAnswer } from './records';
import { useBrand } from './useBrand';

/** The card large on a dark page, with a bigger QR for an officer to scan. */
export function CardScreen({ route, navigation }: ScreenProps<'Card'>) {
  const { g } = route.params;
  const state = useGet(paths.groupMe(g), readMemberAnswer);
  // May be missing, so each use below is optional: the name then reads "Group" and the logo is
  // null.
  const { grp } = useBrand(g);
  const insets = useInsets();
  const win = useWindowDimensions();
  // The handler has to sit on the ScrollView; the flag it sets shows the scrim behind the status
  // bar.
  const { scrolled, onScroll } = useScrolled(8);
  // Full size from a width of 360 up; below that it shrinks with the window. At 390 it is min(240,
  // 270) = 240, at 320 it is 200. The 120 covers the page padding (2 × 20) and the panel padding
  // (2 × 22), with 36 to spare.
  const big = Math.min(240, win.width - 120);

  return (
    <ThemeScope theme={DARK}>
      <View style={styles.page} testID="card-screen">
        <ScreenStatusBar light />
        <ScrollView
          onScroll={onScroll}
          scrollEventThrottle={64}
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 10, paddingBottom: insets.bottom + 40 },
          ]}
        >
          <View style={styles.head}>
            <View style={styles.fill}>
              <Headline text="Membership *card*" size={26} on="navy" />
            </View>
            {state.offline ? <OfflineBadge /> : null}
            <CircleButton
              icon="close"
              label="Close"
              testID="card-close"
              onPress={() => navigation.goBack()}
            />
          </View>
          <Async state={state}>
            {(data) => {
              const card = data.card;
              // An answer without a card is not an error: nothing is drawn under the header.
              if (!card) return null;
              // The card's own logo wins over the brand's. An empty string counts as missing here,
              // as it does for the verify link and the group name.
              const logo = card.group_logo || grp?.logo || null;
              return (
                <View style={styles.body}>
                  <MemberCard
                    card={card}
                    testID="card-large"
                    group={{
                      name: grp?.name || 'Group',
                      logo: grp?.logo ?? null,
                      slug: g,
                      verified: grp?.verified,
                    }}
                    width={win.width - 40}
                  />
                  <View style={styles.panel} testID="card-big-qr">
                    <DotQR
                      value={card.verify_url || 'velko'}
                      size={big}
                      color={C.navy}
                      logo={logo}
                    />
                    {card.membership_no ? (
                      <Text style={styles.number}>{card.membership_no}</Text>
                    ) : null}
                  </View>
                  {card.joined_on ? (
                    <Txt sub style={styles.since}>
                      {'Member since ' + fmtDate(card.joined_on)}
                    </Txt>
                  ) : null}
                </View>
              );
            }}
          </Async>
        </ScrollView>
        <StatusScrim shown={scrolled} colour={C.navyDeep} line={false} />
      </View>
    </ThemeScope>
  );
}

/**
 * The page padding of 20 on each side matches the 40 taken off the window width for the card, so
 * change them together: at 390 the card is 350 wide. The panel is white so that the navy dots of
 * the QR stand out on the dark page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.navyDeep },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, alignItems: 'stretch' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 22 },
  body: { alignItems: 'center', gap: 26 },
  panel: {
    backgroundColor: '#ffffff',
    borderRadius: 26,
    padding: 22,
    alignItems: 'center',
    gap: 14,
  },
  number: { fontFamily: FONT.bodyBold, fontSize: 16, color: C.navy, letterSpacing: 3 },
  since: { textAlign: 'center' },
});
