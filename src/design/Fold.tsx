/*
 * Builds an accordion: a card with a pressable header, and a hook that remembers which card of a
 * screen is open. The card keeps no open state itself. A press calls `onToggle`, the owner changes
 * its state, and the new `open` comes back as a prop that shows or removes the body. The heading
 * and the layout animation are exported, so other folding views can share them.
 */
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { tap } from './tap';
import { FONT, pastelOf } from './theme';
import { useTheme } from './ThemeProvider';

export interface FoldProps {
  icon: IconName;
  title: string;
  summary?: string | null;
  colour?: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Mounted only while `open` is true, so state kept inside the children is lost on closing.
   */
  children?: ReactNode;
  testID?: string;
}

const FOLD_ANIMATION = LayoutAnimation.create(180, 'easeInEaseOut', 'opacity');

/** Fades the next change of layout in over 180 ms, as a fold opens or closes. */
export const animateNextLayout = (): void => LayoutAnimation.configureNext(FOLD_ANIMATION);

/** An accordion card whose open state the caller holds. */
export function Fold({
  icon,
  title,
  summary,
  colour,
  open,
  onToggle,
  children,
  testID,
}: FoldProps) {
  const t = useTheme();
  // Without a colour the icon square falls back to the theme's surface and text colours.
  const pair = colour ? pastelOf(colour, t.dark) : null;
  return (
    <View
      testID={testID}
      style={[styles.box, { backgroundColor: t.card, borderColor: open ? t.line2 : t.line }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => {
          tap();
          // Must come before `onToggle`: the animation applies to the next layout change, which is
          // the one the toggle causes.
          animateNextLayout();
          onToggle();
        }}
        style={({ pressed }) => [styles.head, { opacity: pressed ? 0.7 : 1 }]}
      >
        <View style={[styles.square, { backgroundColor: pair ? pair.bg : t.surface }]}>
          <Icon name={icon} size={20} color={pair ? pair.ink : t.text} />
        </View>
        <FoldHeading title={title} summary={summary} open={open} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

/** A fold header's title, its summary while closed, and the chevron that tells which it is. */
export function FoldHeading({
  title,
  summary,
  open,
}: {
  title: string;
  summary?: string | null;
  open: boolean;
}) {
  // Returns a fragment, so the words and the chevron become direct items of the caller's row; the
  // words take the free width and push the chevron to the edge.
  const t = useTheme();
  return (
    <>
      <View style={styles.words}>
        <Text style={[styles.title, { color: t.text }]}>{title}</Text>
        {!open && summary ? (
          <Text numberOfLines={1} style={[styles.summary, { color: t.sub }]}>
            {summary}
          </Text>
        ) : null}
      </View>
      <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={t.faint} />
    </>
  );
}

export interface Folds {
  isOpen(key: string): boolean;
  toggle(key: string): () => void;
}

/** Keeps the one open fold of a screen: opening one closes the others. */
export function useFolds(initial?: string): Folds {
  // `initial` counts on the first render only; a later change to it opens nothing.
  const [openKey, setOpenKey] = useState<string | null>(initial ?? null);
  const isOpen = useCallback((key: string) => key === openKey, [openKey]);
  // Takes the key and returns the press handler. With 'a' open, `toggle('b')()` leaves only 'b'
  // open, and a second call closes it, leaving null. Reading `cur` from the updater lets `toggle`
  // stay the same function across renders, while `isOpen` changes with the open key.
  const toggle = useCallback(
    (key: string) => () => setOpenKey((cur) => (cur === key ? null : key)),
    [],
  );
  return { isOpen, toggle };
}

const styles = StyleSheet.create({
  box: { borderRadius: 20, borderWidth: 1, marginBottom: 12, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14, minHeight: 64 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1, minWidth: 0 },
  title: { fontFamily: FONT.bodyBold, fontSize: 17 },
  summary: { fontFamily: FONT.body, fontSize: 13.5, marginTop: 2 },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
});
