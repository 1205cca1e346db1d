import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from './Icon';
import { FoldHeading, animateNextLayout } from './Fold';
import { useKitHost } from './KitHost';
import { tap, tapThen } from './tap';
import { C, FONT } from './theme';
import { useTheme } from './ThemeProvider';
import type { IconName } from './icons';
import { useReduceMotion } from './useReduceMotion';
import { Throb } from './throb';
import { Tile } from './Tile';

/** Set on a group record while the group streams; `id` is the running stream's id. */
export interface LiveOn {
  id: string | number;
}

const PULSE_MS = 750;

/** The red live dot; it pulses unless the system asks for less motion. */
export function PulseDot({ size = 7 }: { size?: number }) {
  const reduced = useReduceMotion();
  return (
    <Throb
      testID="pulse-dot"
      low={0.3}
      lowScale={0.86}
      halfMs={PULSE_MS}
      still={reduced}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: C.red }}
    />
  );
}

export function liveMarkLabel(name?: string | null): string {
  return 'Live now' + (name ? ', ' + name : '') + '. Watch';
}

/** "Live now" after a group's name; opens the running stream. Draws nothing when not live. */
export function LiveMark({
  live,
  g,
  name,
  size = 12.5,
}: {
  live?: LiveOn | null;
  g: string;
  name?: string | null;
  size?: number;
}) {
  const { watch } = useKitHost();
  if (!live) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={liveMarkLabel(name)}
      hitSlop={10}
      onPress={tapThen(() => watch({ id: String(live.id), g, name: name ?? '' }))}
      style={({ pressed }) => [styles.mark, pressed && { opacity: 0.6 }]}
    >
      <PulseDot size={7} />
      <Text style={[styles.markText, { fontSize: size }]}>Live now</Text>
    </Pressable>
  );
}

/** The fields of a running stream that its row reads. */
export interface StreamLike {
  id: string | number;
  group: { slug: string; name: string; logo?: string | null };
  started_at: string;
  audience?: string | null;
  viewers: number;
}

const ZONED = /(z|[+-]\d\d:?\d\d)$/i;

/** Minutes since a server date-time (UTC unless it names a zone), or null when unreadable. */
export function minutesSince(startedAt: string, now: number = Date.now()): number | null {
  let text = startedAt.trim().replace(' ', 'T');
  if (!/z/i.test(text) && !ZONED.test(text)) text += 'Z';
  const at = Date.parse(text);
  if (Number.isNaN(at)) return null;
  // Half a minute still reads as "just now"; anything past it rounds up.
  return Math.max(0, Math.ceil((now - at) / 60000 - 0.5));
}

export function ageText(minutes: number): string {
  if (minutes < 1) return 'just now';
  if (minutes < 60) return minutes + ' min';
  return Math.floor(minutes / 60) + ' h';
}

/** "Members · 12 min · 3 watching", empty parts left out. */
export function streamDetail(s: StreamLike, now: number = Date.now()): string {
  const minutes = minutesSince(s.started_at, now);
  return [
    s.audience === 'members' ? 'Members' : '',
    minutes === null ? '' : ageText(minutes),
    s.viewers + ' watching',
  ]
    .filter(Boolean)
    .join(' · ');
}

/** A running stream as a row: the group, the stream's age and audience, and a watch action. */
export function StreamRow({ s, action }: { s: StreamLike; action?: ReactNode }) {
  const t = useTheme();
  const host = useKitHost();
  const watch = () => host.watch({ id: String(s.id), g: s.group.slug, name: s.group.name });
  return (
    <View style={styles.stream}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Watch ' + s.group.name}
        onPress={tapThen(watch)}
        style={styles.streamMain}
      >
        <Tile size={40} round name={s.group.name} logo={s.group.logo} id={s.group.slug} />
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[styles.streamName, { color: t.text }]}>
            {s.group.name}
          </Text>
          <Text numberOfLines={1} style={[styles.streamDetail, { color: t.sub }]}>
            {streamDetail(s)}
          </Text>
        </View>
      </Pressable>
      {action ?? <TextAction label="Watch" glyph="play" tone={C.red} onPress={watch} />}
    </View>
  );
}

/** A text button with a trailing icon. */
export function TextAction({
  label,
  glyph = 'arrow-forward',
  onPress,
  tone,
  busy,
  disabled,
}: {
  label: string;
  glyph?: IconName;
  onPress: () => void;
  tone?: string;
  busy?: boolean;
  disabled?: boolean;
}) {
  const t = useTheme();
  const off = !!disabled || !!busy;
  const colour = tone ?? t.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: !!busy }}
      disabled={off}
      hitSlop={8}
      onPress={tapThen(onPress)}
      style={({ pressed }) => [styles.action, (pressed || off) && { opacity: 0.5 }]}
    >
      <Text style={[styles.actionText, { color: colour }]}>{label}</Text>
      <Icon name={glyph} size={16} color={colour} />
    </Pressable>
  );
}

export type FoldMotion = 'rise' | 'slide' | 'zoom';

const ENTER_MS: Record<FoldMotion, number> = { rise: 380, slide: 380, zoom: 320 };

const isMotion = (m: unknown): m is FoldMotion => m === 'rise' || m === 'slide' || m === 'zoom';

function entering(motion: FoldMotion, v: Animated.Value) {
  const opacity = v;
  if (motion === 'zoom') {
    return {
      transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }],
    };
  }
  const shift = v.interpolate({
    inputRange: [0, 1],
    outputRange: [motion === 'rise' ? 14 : -18, 0],
  });
  return {
    opacity,
    transform: motion === 'rise' ? [{ translateY: shift }] : [{ translateX: shift }],
  };
}

/** A section that keeps its own open state, so several can be open on one screen. */
export function LiveFold({
  title,
  summary,
  motion = 'rise',
  children,
  live,
}: {
  title: string;
  summary?: string | null;
  motion?: FoldMotion | string;
  children?: ReactNode;
  live?: boolean;
}) {
  const t = useTheme();
  const reduced = useReduceMotion();
  const [open, setOpen] = useState(false);
  const animated = isMotion(motion) ? motion : null;
  const v = useRef(new Animated.Value(animated ? 0 : 1)).current;

  useEffect(() => {
    if (!animated) return;
    const run = Animated.timing(v, {
      toValue: 1,
      duration: ENTER_MS[animated],
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
      // Marks enter as list rows draw; the list must keep drawing the rows coming near.
      isInteraction: false,
    });
    run.start();
    return () => run.stop();
    // Plays once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (reduced) v.setValue(1);
  }, [reduced, v]);

  const toggle = () => {
    tap();
    // The opening animates whatever the motion setting; only the entrance is left out.
    animateNextLayout();
    setOpen((o) => !o);
  };

  return (
    <Animated.View
      testID="live-fold"
      style={[
        { borderTopWidth: 1, borderTopColor: t.line },
        animated && !reduced ? entering(animated, v) : null,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={({ pressed }) => [styles.foldHead, pressed && { opacity: 0.7 }]}
      >
        {live ? <PulseDot /> : null}
        <FoldHeading title={title} summary={summary} open={open} />
      </Pressable>
      {open ? <View style={styles.foldBody}>{children}</View> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 5, alignSelf: 'flex-start' },
  markText: { fontFamily: FONT.bodyBold, color: C.red },
  stream: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 12 },
  streamMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minWidth: 0 },
  streamName: { fontFamily: FONT.bodyBold, fontSize: 16 },
  streamDetail: { fontFamily: FONT.body, fontSize: 13.5, marginTop: 2 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  actionText: { fontFamily: FONT.bodyBold, fontSize: 15 },
  foldHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 60,
    paddingVertical: 10,
  },
  foldBody: { paddingBottom: 16 },
});
