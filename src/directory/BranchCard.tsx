/*
 * Draws a pressable card for a branch, with its photo, name and, when known, its place and
 * distance. The finder passes in the branch with its distance already worked out, and pressing is
 * left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Badge, COSTUME, Card, FONT, Img, Txt, useTheme } from '@/design';
import { branchPlace, distanceText, type ShownBranch } from '@/directory/groupPageData';

/** One branch of the group page's finder; its place in the list picks its colour. */
export function BranchCard({
  item,
  i,
  onPress,
}: {
  /**
   * `km` is null when no distance is known. The card compares with null, so a distance of 0 still
   * gets its badge.
   */
  item: ShownBranch;
  /**
   * The colour repeats after six cards: positions 1 and 7 both take colour 1. A reordered list
   * therefore recolours its branches.
   */
  i: number;
  onPress(): void;
}) {
  const t = useTheme();
  const b = item.branch;
  // An empty place drops the line altogether, leaving no gap under the name.
  const place = branchPlace(b);
  return (
    <Card testID={'branch-' + b.slug} label={b.name} onPress={onPress} lift style={styles.card}>
      <View>
        <Img uri={b.photo} style={styles.photo} />
        {item.km !== null ? (
          <View style={styles.badge}>
            <Badge label={distanceText(item.km)} tone="navy" />
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <View style={styles.body}>
          <Text style={[styles.name, { color: t.text }]}>{b.name}</Text>
          {place ? (
            <Txt sub size={14} numberOfLines={1}>
              {place}
            </Txt>
          ) : null}
        </View>
        <View style={[styles.square, { backgroundColor: COSTUME[i % 6] }]} />
      </View>
    </Card>
  );
}

/**
 * Without padding the photo reaches the card's edges, and the hidden overflow clips it to the
 * card's shape.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  photo: { width: '100%', aspectRatio: 1.6 },
  badge: { position: 'absolute', top: 12, left: 12 },
  text: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  body: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontFamily: FONT.title, fontSize: 20 },
  square: { width: 14, height: 14, borderRadius: 4 },
});
