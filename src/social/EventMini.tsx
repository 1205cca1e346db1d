/*
 * Draws a post's event as a small coloured card that opens the event page when pressed. The
 * colours follow from the post's number and the theme alone, so the same post looks the same
 * wherever it is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { useNav } from '@/core/hooks/useNav';
import { COSTUME, FONT, inkOn, pastelOf, tap, useTheme } from '@/design';
import { shownTitle } from '@/design/listText';
import { dayText } from '@/design/format';
import type { PostEvent } from '@/social/types';

/** The colours of a post's event card, picked by the post's number. */
export function eventColours(postId: number, dark: boolean): { bg: string; ink: string } {
  // The second remainder keeps the index in range for negative numbers, since % in JavaScript
  // keeps the sign. With a list of 5 colours, 7 gives 2, while -1 gives -1, then 4, then 4.
  const colour = COSTUME[((postId % COSTUME.length) + COSTUME.length) % COSTUME.length];
  // Where the colour has no pastel pair for this theme, the colour itself is the background and
  // inkOn picks the text colour.
  const pair = pastelOf(colour, dark);
  return pair ? { bg: pair.bg, ink: pair.ink } : { bg: colour, ink: inkOn(colour) };
}

/** The event a post announces, as a small poster that opens the event page. */
export function EventMini({ event, postId }: { event: PostEvent; postId: number }) {
  const t = useTheme();
  const nav = useNav();
  const { bg, ink } = eventColours(postId, t.dark);
  // The comma comes with the town, so an event without one shows just the day.
  const when = dayText(event.starts_at) + (event.town ? ', ' + event.town : '');

  return (
    <Pressable
      testID="post-event"
      accessibilityRole="button"
      onPress={() => {
        tap();
        nav.navigate('Event', { g: event.group.slug, e: event.slug });
      }}
      style={({ pressed }) => [styles.card, { backgroundColor: bg }, pressed && styles.pressed]}
    >
      <Text style={[styles.when, { color: ink }]}>{when}</Text>
      <Text style={[styles.title, { color: ink }]} numberOfLines={3}>
        {shownTitle(event.title)}
      </Text>
      <View style={styles.venueRow}>
        <Text style={[styles.venue, { color: ink }]} numberOfLines={1}>
          {event.venue || 'Event'}
        </Text>
        <Icon name="arrow-forward" size={18} color={ink} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 16, gap: 8 },
  pressed: { transform: [{ scale: 0.98 }] },
  when: { fontFamily: FONT.bodyBold, fontSize: 13 },
  title: { fontFamily: FONT.title, fontSize: 24, lineHeight: 26 },
  venueRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  venue: { fontFamily: FONT.bodyBold, fontSize: 14, flexShrink: 1 },
});
