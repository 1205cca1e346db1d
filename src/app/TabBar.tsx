/*
 * Draws the bottom tab bar from the navigator's state and turns presses into navigation. Each
 * route gets a label and a dot, and an icon if it has one, coloured by whether it is focused. A
 * press is first emitted as a `tabPress` event, and the bar navigates only if the tab isn't
 * focused and no listener cancelled it. The trumpet's filled outline is built once at module load
 * and reused by each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { G, Path, Svg } from '@/platform/vector';
import { badgeText } from '@/core/me';
import { useAuth } from '@/core/session';
import { FONT, tap, useTheme } from '@/design';
import { Icon } from '@/design/Icon';
import type { IconName } from '@/design/icons';

/**
 * The first name is drawn while the tab is unfocused, the second while it is focused. `Bands` has
 * no pair since it draws `TrumpetIcon`; another route missing here gets its label and dot without
 * an icon.
 */
const GLYPHS: Record<string, [off: IconName, on: IconName]> = {
  Discover: ['compass-outline', 'compass'],
  Groups: ['people-outline', 'people'],
  Calendar: ['calendar-clear-outline', 'calendar-clear'],
  Me: ['person-outline', 'person'],
};

/** The bar over Discover's dark street look. */
const STREET_BAR = { bg: '#0b1328', line: '#1f2d55', on: '#8bd400', off: '#b7c0d8' };

export function TabBar({ state, navigation }: BottomTabBarProps) {
  const palette = useTheme();
  const me = useAuth()?.me ?? null;
  // Bottom padding is the inset less 6 but never under 8: an inset of 30 gives 24, an inset of 0
  // gives 8.
  const insets = useSafeAreaInsets();
  const focusedName = state.routes[state.index]?.name;
  const bar =
    focusedName === 'Discover' && palette.dark
      ? STREET_BAR
      : { bg: palette.bg, line: palette.line, on: palette.action, off: palette.faint };
  // Without `me` there is no badge; `badgeText` gives null for 0 unread, which hides it too.
  const badge = me ? badgeText(me.unread) : null;

  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        {
          backgroundColor: bar.bg,
          borderTopColor: bar.line,
          paddingBottom: Math.max(8, insets.bottom - 6),
        },
      ]}
    >
      {state.routes.map((route, i) => {
        const focused = i === state.index;
        const colour = focused ? bar.on : bar.off;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // The event has already gone out here, so the focused tab's screen still hears a press
          // that neither ticks nor navigates.
          if (focused || event.defaultPrevented) return;
          tap();
          navigation.navigate(route.name, route.params);
        };
        const glyphs = GLYPHS[route.name];
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={route.name}
            testID={'tab-' + route.name}
          >
            <View style={styles.icon}>
              {route.name === 'Bands' ? (
                <TrumpetIcon size={26} color={colour} />
              ) : glyphs ? (
                <Icon name={glyphs[focused ? 1 : 0]} size={24} color={colour} />
              ) : null}
              {route.name === 'Me' && badge !== null ? (
                <View
                  style={[styles.badge, { backgroundColor: palette.action, borderColor: bar.bg }]}
                  testID="tab-badge"
                >
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
            <Text
              style={[
                styles.label,
                { color: colour, fontFamily: focused ? FONT.bodyBold : FONT.bodyMid },
              ]}
              numberOfLines={1}
            >
              {route.name}
            </Text>
            <View style={[styles.dot, { backgroundColor: focused ? colour : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Sideways shift of each valve: the casings start at x 24.4, 28.9 and 33.4.
 */
const VALVE_STEPS = [0, 4.5, 9];

/** A rectangle with rounded corners as one clockwise outline, so it unites with its neighbours. */
function box(x: number, y: number, w: number, h: number, r = 0): string {
  // Square corners need no arcs: `box(0, 0, 4, 2)` gives `M0 0H4V2H0Z`.
  if (r <= 0) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
  // A quarter turn, with sweep flag 1 keeping the outline clockwise. `r` must not exceed half the
  // shorter side, or the straight edges would run backwards; the 4 by 1.6 box with 0.8 just
  // reaches that, leaving its upright edges no length.
  const arc = (tx: number, ty: number) => `A${r} ${r} 0 0 1 ${tx} ${ty}`;
  return (
    `M${x + r} ${y}H${x + w - r}${arc(x + w, y + r)}V${y + h - r}${arc(x + w - r, y + h)}` +
    `H${x + r}${arc(x, y + h - r)}V${y + r}${arc(x + r, y)}Z`
  );
}

// The bell, its rim, the mouthpiece and the three valves in one filled outline: the first frame
// draws one element for them rather than eighteen.
const TRUMPET_FILL = [
  'M44 7.8C52 7.6 57 5 60 1.2V16.8C57 13 52 10.4 44 10.2Z',
  box(59.2, 0.6, 2.2, 16.8, 1),
  'M1 10.6h1.4c.6 0 1 .5 1.6 1.4h2.5v2H4c-.6.9-1 1.4-1.6 1.4H1z',
  ...VALVE_STEPS.flatMap((dx) => [
    box(24.4 + dx, 7, 3.2, 16, 0.6),
    box(23.9 + dx, 5.6, 4.2, 1.8, 0.6),
    box(25.4 + dx, 3, 1.2, 3),
    box(24 + dx, 1.6, 4, 1.6, 0.8),
    box(24 + dx, 22.6, 4, 1.8, 0.6),
  ]),
].join('');

/** The Bands tab's trumpet, drawn in one colour. */
export function TrumpetIcon({ size = 24, color }: { size?: number; color: string }) {
  // Transforms apply from right to left: the point (31, 13) moves to the origin, the drawing turns
  // 32 degrees anticlockwise so the bell points up, then it moves to (32, 32), the middle of the
  // view box.
  return (
    <Svg width={size} height={size} viewBox="0 2 64 60">
      <G transform="translate(32 32) rotate(-32) translate(-31 -13)">
        <G fill="none" stroke={color} strokeWidth={2.6} strokeLinecap="round">
          <Path d="M6 13H44a3.5 3.5 0 0 1 0 7H35" />
          <Path d="M25 20H16a5.5 5.5 0 0 1 0-11H45" />
        </G>
        <Path d={TRUMPET_FILL} fill={color} />
      </G>
    </Svg>
  );
}

/**
 * The badge is positioned absolutely, so its coming and going doesn't move the icon.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  tab: { flex: 1, alignItems: 'center' },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    minHeight: 17,
    borderRadius: 9,
    borderWidth: 2,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10, fontFamily: FONT.bodyBold, lineHeight: 12 },
  label: { fontSize: 11.5, marginTop: 3 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 3 },
});
