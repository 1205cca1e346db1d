/*
 * Draws a search card whose text lives in local state and travels two ways. Typing goes through
 * `change`, which updates the text and, once the user pauses, lets an effect ask the caller's
 * source for rows. Submitting from the keyboard or the button hands the trimmed text to
 * `onSearch`, while pressing a row hands that suggestion to `onPick`. The `edited` flag ties the
 * two together: typing turns it on, picking turns it off, and no request starts while it is off.
 * The button's colours are worked out apart from this, from the accent and the theme.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from './Icon';
import { NO_FOCUS_RING } from './Field';
import type { IconName } from './icons';
import { VelkoDots } from './loaders';
import { tap } from './tap';
import { C, FONT, pastelOf, shadow } from './theme';
import { useTheme } from './ThemeProvider';
import { Tile } from './Tile';

/** One hit of GET /suggest. */
export interface SearchSuggestion {
  /** "town", "listing", or any other value for a group or band. */
  type: string;
  /** The town's name, the listing's slug or the group's slug. */
  slug: string;
  /**
   * Drawn as the row's first line and read out before `sub`, as in "name, sub".
   */
  name: string;
  sub: string;
  /**
   * Handed to the tile of a row that is not a town; a town row draws a location icon and ignores
   * it.
   */
  logo?: string | null;
}

export interface SearchLink {
  icon: IconName;
  /**
   * Also the React key of the link, so two links on one card need different labels.
   */
  label: string;
  onPress(): void;
  /**
   * Draws loading dots in place of the icon. The link can still be pressed meanwhile, so a caller
   * that must not run twice has to guard `onPress` itself.
   */
  busy?: boolean;
  testID?: string;
}

export interface SearchCardProps {
  title: string;
  placeholder: string;
  /** Called with the trimmed text when a non-blank text is submitted. */
  onSearch(text: string): void;
  /** Without it the card never asks for suggestions. */
  onPick?: (s: SearchSuggestion) => void;
  /** The suggestions for a typed text, from the caller's source; without it none are asked. */
  suggest?: (text: string) => Promise<readonly SearchSuggestion[]>;
  /**
   * Missing and empty are alike: no link row is drawn.
   */
  links?: readonly SearchLink[];
  /** The starting text, read once; it never asks for suggestions by itself. */
  initial?: string;
  accent?: string;
  /**
   * The word's colour on the button, used when `accent` has no pastel pair.
   */
  accentInk?: string;
  /**
   * Prefix for the ids of the parts, such as "search-card-input" and "search-card-search" with the
   * default.
   */
  testID?: string;
}

/**
 * The pause in typing, in milliseconds, before a request goes out.
 */
const WAIT_MS = 180;
/**
 * Counted after trimming, so " a " has one character and asks for nothing.
 */
const MIN_CHARS = 2;

/** The colours of the "Search" button: a brand accent's pastel pair, else the accent itself. */
export function searchButtonLook(
  accent: string | undefined,
  accentInk: string | undefined,
  dark: boolean,
): { bg: string; ink: string } {
  // A pair brings its own ink, so `accentInk` has no effect when one is found. The theme matters
  // here because the pair is looked up for dark or light.
  const pair = accent ? pastelOf(accent, dark) : null;
  if (pair) return { bg: pair.bg, ink: pair.ink };
  // With neither accent nor ink this gives `C.red` under white; an accent without a pair keeps its
  // own colour.
  return { bg: accent ?? C.red, ink: accentInk ?? '#fff' };
}

/** A search box with suggestions as the user types and quick links under it. */
export function SearchCard({
  title,
  placeholder,
  onSearch,
  onPick,
  suggest,
  links,
  initial,
  accent,
  accentInk,
  testID = 'search-card',
}: SearchCardProps) {
  const t = useTheme();
  const [text, setText] = useState(initial ?? '');
  const [items, setItems] = useState<readonly SearchSuggestion[]>([]);
  // False until the user types, which keeps the starting text from opening a list on mount.
  const [edited, setEdited] = useState(false);
  // Both callbacks are needed: rows that could not be picked would be of no use, so no request is
  // made for them.
  const suggesting = !!onPick && !!suggest;
  const source = useRef(suggest);
  // Runs after every render, having no dependency list, so the ref holds the newest `suggest`.
  // Listing `suggest` in the request effect instead would restart the wait whenever a caller
  // passes a new inline function.
  useEffect(() => {
    source.current = suggest;
  });
  const look = searchButtonLook(accent, accentInk, t.dark);

  // One request per pause in typing; an answer that arrives after a newer change is dropped.
  useEffect(() => {
    const q = text.trim();
    // The cleanup of the previous run has already cancelled its timer, so returning here leaves
    // nothing pending.
    if (!suggesting || !edited || q.length < MIN_CHARS) return;
    let current = true;
    // Typing "le" at 0 ms and "lee" at 100 ms cancels the first timer; one request goes out at 280
    // ms, for "lee".
    const timer = setTimeout(() => {
      // A rejected request is swallowed by the second handler and leaves the rows already shown in
      // place.
      source.current?.(q).then(
        (rows) => {
          // Rows replace the whole list. They are keyed by type and slug together, so a town and a
          // listing may share a slug, but two rows alike in both would clash.
          if (current) setItems(rows);
        },
        () => undefined,
      );
    }, WAIT_MS);
    // Clearing the timer stops a request that has not started; the flag covers one already sent,
    // which cannot be called back. Both also apply on unmount.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [text, edited, suggesting]);

  const change = (value: string) => {
    setText(value);
    setEdited(true);
    // The effect does nothing for a short text, so rows for the earlier, longer text would stay on
    // screen without this.
    if (suggesting && value.trim().length < MIN_CHARS) setItems([]);
  };

  const submit = () => {
    const q = text.trim();
    // A blank text ends here, before the tap feedback and the callback.
    if (!q) return;
    tap();
    setItems([]);
    onSearch(q);
  };

  const pick = (s: SearchSuggestion) => {
    tap();
    setItems([]);
    // The typed text stays in the box. Turning the flag off reruns the effect's cleanup, so a
    // request still waiting or under way cannot reopen the list after the pick.
    setEdited(false);
    onPick?.(s);
  };

  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: t.card, borderColor: t.outline },
        shadow(t, 3),
        { shadowOpacity: t.dark ? 0.4 : 0.16 },
      ]}
    >
      <View style={styles.heading}>
        <Icon name="location-outline" size={20} color={C.red} />
        <Text style={[styles.title, { color: t.text }]}>{title}</Text>
      </View>
      <View style={[styles.inputRow, { backgroundColor: t.surface }]}>
        <TextInput
          testID={testID + '-input'}
          accessibilityLabel={placeholder}
          value={text}
          onChangeText={change}
          onSubmitEditing={submit}
          placeholder={placeholder}
          placeholderTextColor={t.faint}
          autoCapitalize="words"
          autoCorrect={false}
          returnKeyType="search"
          style={[styles.input, NO_FOCUS_RING, { color: t.text }]}
        />
        <Pressable
          testID={testID + '-search'}
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={submit}
          style={({ pressed }) => [
            styles.search,
            { backgroundColor: look.bg },
            pressed && styles.searchPressed,
          ]}
        >
          <Text style={[styles.searchWord, { color: look.ink }]}>Search</Text>
        </Pressable>
      </View>
      {items.length ? (
        <View accessibilityRole="list" testID={testID + '-suggestions'}>
          {items.map((s) => (
            <Pressable
              key={s.type + '/' + s.slug}
              testID={'suggestion-' + s.type + '-' + s.slug}
              accessibilityRole="button"
              accessibilityLabel={s.name + ', ' + s.sub}
              onPress={() => pick(s)}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: t.surface }]}
            >
              {s.type === 'town' ? (
                <View style={[styles.town, { backgroundColor: t.surface }]}>
                  <Icon name="location-outline" size={18} color={t.sub} />
                </View>
              ) : (
                <Tile name={s.name} logo={s.logo} id={s.slug} size={38} radius={10} />
              )}
              <View style={styles.rowText}>
                <Text numberOfLines={1} style={[styles.rowName, { color: t.text }]}>
                  {s.name}
                </Text>
                <Text numberOfLines={1} style={[styles.rowSub, { color: t.faint }]}>
                  {s.sub}
                </Text>
              </View>
              <Icon name="chevron-forward" size={18} color={t.faint} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {links?.length ? (
        <View style={styles.links}>
          {links.map((l) => (
            <Pressable
              key={l.label}
              testID={l.testID}
              accessibilityRole="button"
              accessibilityLabel={l.label}
              hitSlop={8}
              onPress={() => {
                // Feedback comes before the action, as in `submit` and `pick`.
                tap();
                l.onPress();
              }}
              style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
            >
              {l.busy ? <VelkoDots size={5} /> : <Icon name={l.icon} size={17} color={t.text} />}
              <Text style={[styles.linkText, { color: t.text }]}>{l.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The town icon's box is 38 by 38 with radius 10, the same as the tile of the other rows, so the
 * names line up. Change both together.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 22, padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: FONT.title, fontSize: 17, flexShrink: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 4, gap: 6 },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 46,
    fontFamily: FONT.body,
    fontSize: 17,
    paddingHorizontal: 10,
  },
  search: {
    minHeight: 46,
    paddingHorizontal: 16,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchPressed: { transform: [{ scale: 0.96 }] },
  searchWord: { fontFamily: FONT.bodyBold, fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 12,
  },
  town: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, minWidth: 0 },
  rowName: { fontFamily: FONT.bodyBold, fontSize: 16 },
  rowSub: { fontFamily: FONT.body, fontSize: 13 },
  links: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 18, rowGap: 10 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 28 },
  linkPressed: { opacity: 0.6 },
  linkText: { fontFamily: FONT.bodyBold, fontSize: 15 },
});
