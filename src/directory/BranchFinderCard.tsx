/*
 * Draws a search box with optional quick links below it. The typed text lives in this component
 * and leaves it through `onSearch` on submit, so the parent hears nothing while the user types.
 * Links act on their own and do not read the text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { C, FONT, VelkoDots, shadow, tap, useTheme } from '@/design';
import type { IconName } from '@/design';

/**
 * A shortcut under the search box, whose work is done entirely by the caller.
 */
export interface FinderLink {
  icon: IconName;
  /**
   * Doubles as the React key and the accessibility label, so two links in the same list need
   * different labels.
   */
  label: string;
  onPress(): void;
  /**
   * Swaps the icon for moving dots but does not disable the link, so `onPress` can be called again
   * while it is set.
   */
  busy?: boolean;
  testID?: string;
}

export interface BranchFinderCardProps {
  title: string;
  placeholder: string;
  /**
   * Receives trimmed text that is never empty.
   */
  onSearch(text: string): void;
  /**
   * An empty list draws no row, so the card's gap is not left hanging under the search box.
   */
  links: FinderLink[];
}

/** The group page's branch search: a town or region typed, or one of the quick links. */
export function BranchFinderCard({ title, placeholder, onSearch, links }: BranchFinderCardProps) {
  const t = useTheme();
  // Kept after a search, so the user can refine the words instead of typing them again.
  const [text, setText] = useState('');

  // Shared by the keyboard's search key and the button, so both follow the same rules.
  const submit = () => {
    // Trimmed for the search alone: " Elmina " is sent as "Elmina" while the box keeps its spaces.
    const q = text.trim();
    // Spaces alone trim to '' and stop here, before `tap()` and the search.
    if (!q) return;
    tap();
    onSearch(q);
  };

  // In the card's style list the opacity has to follow `shadow(t, 3)`, because later styles win;
  // put before it, it could be overridden.
  return (
    <View
      testID="branch-finder"
      style={[
        styles.card,
        { backgroundColor: t.card, borderColor: t.outline },
        shadow(t, 3),
        { shadowOpacity: t.dark ? 0.4 : 0.16 },
      ]}
    >
      <View style={styles.heading}>
        <Ionicons name="location-outline" size={20} color={C.red} />
        <Text style={[styles.title, { color: t.text }]}>{title}</Text>
      </View>
      <View style={[styles.inputRow, { backgroundColor: t.surface }]}>
        <TextInput
          testID="branch-finder-input"
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          placeholder={placeholder}
          placeholderTextColor={t.faint}
          autoCapitalize="words"
          autoCorrect={false}
          returnKeyType="search"
          style={[styles.input, { color: t.text }]}
        />
        <Pressable
          testID="branch-finder-search"
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={submit}
          style={({ pressed }) => [styles.search, pressed && styles.searchPressed]}
        >
          <Text style={styles.searchWord}>Search</Text>
        </Pressable>
      </View>
      {links.length ? (
        <View style={styles.links}>
          {links.map((l) => (
            <Pressable
              key={l.label}
              testID={l.testID}
              accessibilityRole="button"
              accessibilityLabel={l.label}
              hitSlop={8}
              onPress={() => {
                // Comes first, so the response to the touch does not wait for the link's own work.
                tap();
                l.onPress();
              }}
              style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
            >
              {l.busy ? (
                <VelkoDots size={5} />
              ) : (
                <Ionicons name={l.icon} size={17} color={t.text} />
              )}
              <Text style={[styles.linkText, { color: t.text }]}>{l.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The input and the button share a minimum height of 46, so they line up. A link is at least 28
 * high, and its `hitSlop` of 8 above and below makes a touch area of 44.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 22, padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: FONT.title, fontSize: 17 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 4, gap: 6 },
  input: { flex: 1, minHeight: 46, fontFamily: FONT.body, fontSize: 17, paddingHorizontal: 10 },
  search: {
    minHeight: 46,
    paddingHorizontal: 16,
    borderRadius: 11,
    backgroundColor: C.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchPressed: { transform: [{ scale: 0.96 }] },
  searchWord: { fontFamily: FONT.bodyBold, fontSize: 15, color: '#fff' },
  links: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 18, rowGap: 10 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 28 },
  linkPressed: { opacity: 0.6 },
  linkText: { fontFamily: FONT.bodyBold, fontSize: 15 },
});
