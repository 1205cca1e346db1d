/*
 * Draws a round icon button with an optional count on its rim. badgeText decides whether there is
 * a count to show, and the pill is drawn only when it returns a text. The `over` form swaps the
 * themed ground and border for a near-white ground with a shadow.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { tapThen } from './tap';
import { C, FONT, shadow } from './theme';
import { useTheme } from './ThemeProvider';

export interface CircleButtonProps {
  icon: IconName;
  onPress?: () => void;
  label: string;
  /**
   * The ground is near-white in either theme, so the icon is then navy instead of the theme's text
   * colour.
   */
  over?: boolean;
  badge?: number | null;
  testID?: string;
}

/** The count shown on a round button's pill: nothing for none or zero, capped at 99. */
export function badgeText(badge: number | null | undefined): string | null {
  // NaN is of type number and passes the first test, so it needs its own. 99 and 100 both give
  // '99'.
  if (typeof badge !== 'number' || badge === 0 || Number.isNaN(badge)) return null;
  return badge > 99 ? '99' : String(badge);
}

export function CircleButton({ icon, onPress, label, over, badge, testID }: CircleButtonProps) {
  const t = useTheme();
  const count = badgeText(badge);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={tapThen(onPress)}
      style={({ pressed }) => [
        styles.circle,
        over
          ? [{ backgroundColor: 'rgba(255,255,255,0.94)' }, shadow(t, 2)]
          : { backgroundColor: t.bg, borderWidth: 1, borderColor: t.line },
        { transform: [{ scale: pressed ? 0.94 : 1 }] },
      ]}
    >
      <Icon name={icon} size={20} color={over ? C.navy : t.text} />
      {count !== null ? (
        <View style={styles.pill}>
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The radius is half the width of 44. The pill hangs 2 outside the top right corner, and its least
 * width lets it grow for two digits.
 */
const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 6,
    paddingHorizontal: 4,
    backgroundColor: C.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: FONT.bodyBold, fontSize: 11, color: '#fff' },
});
