/*
 * Draws small pieces for sign-in forms and the terms gate: a text link, a checkbox whose sentence
 * holds two links, and a Google button with its divider. The pieces keep no state of their own.
 * Values come in as props and presses go out through callbacks, except that the two legal links
 * navigate by themselves. Colours are taken from the theme while drawing, apart from the fixed
 * ones of the Google mark, and the layout sits in the one style sheet at the end.
 */
import type { GestureResponderEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '@/platform/vector';
import type { GoogleClientIds } from '@/core/endpoints';
import { useNav } from '@/core/hooks/useNav';
import { Button, FONT, useTheme } from '@/design';
import { checkedState } from '@/design/a11y';
import { Icon } from '@/design/Icon';
import { googleAvailable } from '@/platform/googleSignIn';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  /**
   * Takes the theme's `sub` colour instead of `text`; the terms gate passes it for its sign-out
   * link.
   */
  sub?: boolean;
  testID?: string;
}

/** A bold text link. */
export function TextLink({ label, onPress, sub, testID }: TextLinkProps) {
  const t = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      hitSlop={8}
      style={styles.linkBox}
    >
      <Text style={[styles.link, { color: sub ? t.sub : t.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Read out for the checkbox, whose own content is just an icon. `TermsTick` builds the visible
 * sentence from separate pieces so that two of them can be links, so a change of wording has to be
 * made in both places.
 */
export const TERMS_LABEL = 'I accept the Terms of use and Privacy policy';

/** The terms acceptance tick that every sign-in form needs. */
export function TermsTick({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const t = useTheme();
  const nav = useNav();
  // The links sit inside the toggling sentence; their press must not toggle as well.
  const open = (page: 'terms' | 'privacy') => (e: GestureResponderEvent) => {
    // The optional calls let the link still open its page when the press brings no event, or one
    // without `stopPropagation`.
    e?.stopPropagation?.();
    nav.navigate('Legal', { page });
  };
  // The icon and the sentence are two press targets for the same `onToggle`; the checkbox role,
  // its state and its label are on the icon.
  return (
    <View style={styles.tick}>
      <Pressable
        testID="signin-terms"
        onPress={onToggle}
        hitSlop={10}
        accessibilityRole="checkbox"
        {...checkedState(on)}
        accessibilityLabel={TERMS_LABEL}
      >
        <Icon
          name={on ? 'checkmark-circle' : 'ellipse-outline'}
          size={26}
          color={on ? t.action : t.faint}
        />
      </Pressable>
      <Text onPress={onToggle} style={[styles.tickText, { color: t.sub }]}>
        {'I accept the '}
        <Text onPress={open('terms')} style={[styles.tickLink, { color: t.text }]}>
          Terms of use
        </Text>
        {' and '}
        <Text onPress={open('privacy')} style={[styles.tickLink, { color: t.text }]}>
          Privacy policy
        </Text>
      </Text>
    </View>
  );
}

export interface SocialButtonsProps {
  google: GoogleClientIds | null;
  apple: boolean;
  /**
   * Disables the button, so a caller can hold off a second press while a request runs.
   */
  busy: boolean;
  onApple?: () => void;
  onGoogle: () => void;
}

/** The Google button with its "or" divider; nothing where Google sign-in cannot run. */
export function SocialButtons({ google, busy, onGoogle }: SocialButtonsProps) {
  const t = useTheme();
  // Both conditions must hold: client ids were supplied, and `googleAvailable()` agrees. The
  // divider goes away with the button, so no lone "or" is left behind.
  if (!google || !googleAvailable()) return null;
  return (
    <View>
      <Button
        testID="signin-google"
        kind="outline"
        label="Continue with Google"
        leading={<GoogleG />}
        disabled={busy}
        onPress={onGoogle}
      />
      <View style={styles.divider}>
        <View style={[styles.rule, { backgroundColor: t.line }]} />
        <Text style={[styles.or, { color: t.sub }]}>or</Text>
        <View style={[styles.rule, { backgroundColor: t.line }]} />
      </View>
    </View>
  );
}

/** Google's four-colour G. */
export function GoogleG({ size = 18 }: { size?: number }) {
  // The paths are drawn in a space of 48 by 48 and scaled to `size`: at the default 18, one
  // drawing unit is 18 / 48 = 0.375 of a layout unit.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        fill="#EA4335"
        d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"
      />
      <Path
        fill="#4285F4"
        d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"
      />
      <Path
        fill="#FBBC05"
        d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"
      />
      <Path
        fill="#34A853"
        d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"
      />
    </Svg>
  );
}

/**
 * `flex: 1` gives `tickText` the width the icon leaves, so the sentence wraps, and makes the two
 * `rule` lines share the space around the "or" equally. `alignSelf` keeps a link's press area as
 * wide as its label instead of the whole column.
 */
const styles = StyleSheet.create({
  link: { fontFamily: FONT.bodyBold, fontSize: 15 },
  linkBox: { alignSelf: 'flex-start' },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 18 },
  tickText: { flex: 1, fontFamily: FONT.body, fontSize: 14.5, lineHeight: 21 },
  tickLink: { fontFamily: FONT.bodyBold },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 18 },
  rule: { flex: 1, height: 1 },
  or: { fontFamily: FONT.body, fontSize: 14 },
});
