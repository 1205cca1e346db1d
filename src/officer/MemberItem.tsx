/*
 * Draws one member as a pressable card with a tile, name, number and branch. The status badges are
 * a component of their own, which the member's own screen shows as well. What a press does is left
 * to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Card, Tile, Txt } from '@/design';
import { memberTone, tileName } from './desk';
import type { StaffMemberRow } from './register';

export function StatusBadges({ m }: { m: StaffMemberRow }) {
  return (
    <View style={styles.badges}>
      <Badge label={m.status_label} tone={memberTone(m.status)} />
      {m.is_demo ? <Badge label="Demo" tone="sun" /> : null}
    </View>
  );
}

/**
 * A member without a branch still gets the number and the dot, with nothing after it. An empty
 * photo is passed on as null.
 */
export function MemberItem({ m, onPress }: { m: StaffMemberRow; onPress: () => void }) {
  return (
    <Card onPress={onPress} label={m.name} testID={'member-' + m.id}>
      <View style={styles.item}>
        <Tile name={tileName(m.name)} logo={m.photo || null} id={m.id} size={52} />
        <View style={styles.grow}>
          <Txt bold size={17} numberOfLines={1}>
            {m.name}
          </Txt>
          <Txt sub size={14} numberOfLines={1}>
            {m.membership_no + ' · ' + (m.branch?.name ?? '')}
          </Txt>
          <StatusBadges m={m} />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  grow: { flex: 1, minWidth: 0 },
  badges: { flexDirection: 'row', gap: 6, marginTop: 6 },
});
