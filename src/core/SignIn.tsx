import { useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { failureText, PasswordField, useBusy } from '@/core/accountForm';
import { codeStart, type GoogleClientIds, type SignInMethods } from '@/core/endpoints';
import { useNav } from '@/core/hooks/useNav';
import { openAfterSignIn } from '@/core/links';
import { useAuth } from '@/core/session';
import { takeSignInMethods } from '@/core/signInMethods';
import { Button, FONT, Field, Message, Page, Txt, useTheme, type FieldProps } from '@/design';
import { checkedState } from '@/design/a11y';
import { Icon } from '@/design/Icon';
import { googleAvailable, googleSignIn } from '@/platform/googleSignIn';

type Mode = 'phone' | 'email' | 'code' | 'password';
export type CodeKind = 'phone' | 'email';

export const digitCount = (s: string): number => s.replace(/\D/g, '').length;
export const isEmail = (s: string): boolean => /^\S+@\S+\.\S+$/.test(s.trim());
/**
 * The code form's kicker follows the channel. A phone code with a note may have come some other
 * way than a text, but it is still on the phone.
 */
export const codeKicker = (kind: CodeKind, note: string | null): string =>
  kind === 'email' ? 'Check your email' : note ? 'Check your phone' : 'Check your texts';

/** A typed or pasted code reduced to its first six digits. */
export const codeDigits = (s: string): string => s.replace(/\D/g, '').slice(0, 6);

export interface TextLinkProps {
  label: string;
  onPress: () => void;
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

export const TERMS_LABEL = 'I accept the Terms of use and Privacy policy';

/** The terms acceptance tick that every sign-in form needs. */
export function TermsTick({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const t = useTheme();
  const nav = useNav();
  // The links sit inside the toggling sentence; their press must not toggle as well.
  const open = (page: 'terms' | 'privacy') => (e: GestureResponderEvent) => {
    e?.stopPropagation?.();
    nav.navigate('Legal', { page });
  };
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
  busy: boolean;
  onApple?: () => void;
  onGoogle: () => void;
}

/** The Google button with its "or" divider; nothing where Google sign-in cannot run. */
export function SocialButtons({ google, busy, onGoogle }: SocialButtonsProps) {
  const t = useTheme();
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

interface Methods {
  sms: boolean;
  email: boolean;
}

interface Social {
  google: GoogleClientIds | null;
  apple: boolean;
}

const methodsOf = (a: SignInMethods): Methods => ({ sms: !!a?.sms, email: !!a?.email });
const socialOf = (a: SignInMethods): Social => ({ google: a?.google ?? null, apple: !!a?.apple });
const firstMode = (m: Methods): Mode => (m.sms ? 'phone' : m.email ? 'email' : 'password');

interface CodeForm {
  sub: string;
  field: FieldProps;
  send: string;
  /** Whether the typed text may be sent. */
  ready(text: string): boolean;
  other: CodeKind;
  otherLabel: string;
  otherTestID: string;
}

/** The two forms that ask for a code, by where the code goes. */
const CODE_FORMS: Record<CodeKind, CodeForm> = {
  phone: {
    sub:
      'Enter your phone number and we will text you a 6 digit code. New to Velko? This makes your ' +
      'account. Outside Ghana? Start with your country code, such as +1.',
    field: {
      testID: 'signin-phone',
      label: 'Phone number',
      keyboardType: 'phone-pad',
      autoComplete: 'tel',
      textContentType: 'telephoneNumber',
      placeholder: '024 123 4567',
    },
    send: 'Text me a code',
    ready: (text) => digitCount(text) >= 9,
    other: 'email',
    otherLabel: 'Use email instead',
    otherTestID: 'signin-use-email',
  },
  email: {
    sub: 'Enter your email address and we will email you a 6 digit code. New to Velko? This makes your account.',
    field: {
      testID: 'signin-email',
      label: 'Email address',
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      autoCapitalize: 'none',
      autoCorrect: false,
    },
    send: 'Email me a code',
    ready: isEmail,
    other: 'phone',
    otherLabel: 'Use phone instead',
    otherTestID: 'signin-use-phone',
  },
};

export function SignIn() {
  const auth = useAuth();
  const nav = useNav();
  // Asked for before this screen first draws; the answer, or else the stored copy, draws the form
  // at once when either is in by then.
  const [load] = useState(takeSignInMethods);
  const known = load.fresh ?? load.stored;
  const [methods, setMethods] = useState<Methods | null>(() => (known ? methodsOf(known) : null));
  const [social, setSocial] = useState<Social>(() =>
    known ? socialOf(known) : { google: null, apple: false },
  );
  const [mode, setMode] = useState<Mode>(() => (known ? firstMode(methodsOf(known)) : 'password'));
  // Whether the person has moved between forms: a late answer then leaves the form alone.
  const picked = useRef(false);
  const [codeKind, setCodeKind] = useState<CodeKind>('phone');
  const [note, setNote] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const loginRef = useRef('');
  const passwordRef = useRef('');
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(0);
  const { busy, isBusy, setBusy } = useBusy();
  const [error, setError] = useState<string | null>(null);
  const [ticked, setTicked] = useState(false);
  const guard = useRef(false);

  useEffect(() => {
    let live = true;
    load.answer.then(
      (data) => {
        if (!live) return;
        const m = methodsOf(data);
        setMethods(m);
        setSocial(socialOf(data));
        if (!picked.current) setMode(firstMode(m));
      },
      () => {
        // A form drawn from the stored copy stays; without one, the password form.
        if (live) setMethods((cur) => cur ?? { sms: false, email: false });
      },
    );
    return () => {
      live = false;
    };
  }, [load]);

  useEffect(() => {
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((n) => n - 1), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const switchTo = (m: Mode) => {
    picked.current = true;
    setError(null);
    setMode(m);
  };

  const finish = (created: boolean) => {
    if (nav.canGoBack()) nav.goBack();
    if (created) openAfterSignIn('Guide');
  };

  const requestCode = async (k: CodeKind = codeKind) => {
    if (!ticked) return;
    const address = (k === 'phone' ? phone : email).trim();
    setBusy(true);
    setError(null);
    try {
      const answer = await codeStart(address);
      setNote(answer?.note || null);
      setCodeKind(k);
      setCode('');
      setCountdown(60);
      picked.current = true;
      setMode('code');
    } catch (e) {
      setError(failureText(e, 'Could not send a code.'));
    } finally {
      setBusy(false);
    }
  };

  const codeAddress = (codeKind === 'phone' ? phone : email).trim();

  const submitCode = async (c: string) => {
    if (c.length !== 6 || isBusy() || !ticked || !auth) return;
    setBusy(true);
    setError(null);
    try {
      const created = await auth.signInCode(codeAddress, c);
      finish(created);
    } catch (e) {
      setError(failureText(e, 'Could not sign in.'));
    } finally {
      setBusy(false);
    }
  };

  const onCode = (text: string) => {
    const c = codeDigits(text);
    setCode(c);
    if (c.length === 6) void submitCode(c);
  };

  const passwordSignIn = async (submitted?: string) => {
    if (!ticked || guard.current || !auth) return;
    const pw = submitted || passwordRef.current;
    const who = loginRef.current;
    if (!who.trim() || !pw) return;
    guard.current = true;
    setBusy(true);
    setError(null);
    try {
      await auth.signIn(who, pw);
      if (nav.canGoBack()) nav.goBack();
    } catch (e) {
      setError(failureText(e, 'Could not sign in.'));
    } finally {
      guard.current = false;
      setBusy(false);
    }
  };

  const onGoogle = async () => {
    if (isBusy() || !ticked || !social.google || !auth) return;
    setBusy(true);
    setError(null);
    try {
      const result = await googleSignIn(social.google);
      if (result) finish(await auth.signInSocial('google', result.id_token, '', ''));
    } catch (e) {
      setError(failureText(e, 'Could not sign in with Google.'));
    } finally {
      setBusy(false);
    }
  };

  const onLogin = useCallback((s: string) => {
    loginRef.current = s;
    setLogin(s);
  }, []);
  const onPassword = useCallback((s: string) => {
    passwordRef.current = s;
    setPassword(s);
  }, []);

  if (!methods) {
    return (
      <Page kicker="Welcome" title="Sign *in*" testID="signin-loading">
        <Txt sub>One moment.</Txt>
      </Page>
    );
  }

  const errorNotice = error ? <Message tone="error" text={error} testID="signin-error" /> : null;
  const top = (
    <>
      {errorNotice}
      <TermsTick on={ticked} onToggle={() => setTicked((v) => !v)} />
      <SocialButtons
        google={social.google}
        apple={social.apple}
        busy={busy || !ticked}
        onGoogle={() => void onGoogle()}
      />
    </>
  );

  if (mode === 'code') {
    const kicker = codeKicker(codeKind, note);
    const onTheWay =
      note ||
      (codeKind === 'phone'
        ? 'A code is on its way to this number.'
        : 'A code is on its way to this email. Check spam too.');
    return (
      <Page kicker={kicker} title="Enter the *code*" testID="signin-code-form">
        <Message text={onTheWay} />
        {errorNotice}
        <Field
          testID="signin-code"
          label={'Code sent to ' + codeAddress}
          value={code}
          onChangeText={onCode}
          keyboardType="number-pad"
          autoComplete={codeKind === 'phone' ? 'sms-otp' : 'one-time-code'}
          textContentType="oneTimeCode"
          autoFocus
          style={styles.code}
        />
        <View style={styles.buttons}>
          <Button
            testID="signin-code-submit"
            label="Sign in"
            busy={busy}
            disabled={!ticked || code.length !== 6}
            onPress={() => void submitCode(code)}
          />
          <Button
            testID="signin-resend"
            kind="outline"
            label={countdown > 0 ? `Send a new code in ${countdown} s` : 'Send a new code'}
            disabled={countdown > 0 || busy}
            onPress={() => void requestCode(codeKind)}
          />
          <Button
            testID="signin-different"
            kind="quiet"
            label={codeKind === 'phone' ? 'Use a different number' : 'Use a different email'}
            onPress={() => {
              setCode('');
              switchTo(codeKind);
            }}
          />
        </View>
      </Page>
    );
  }

  if (mode === 'phone' || mode === 'email') {
    const kind: CodeKind = mode;
    const form = CODE_FORMS[kind];
    const text = kind === 'phone' ? phone : email;
    const otherOffered = kind === 'phone' ? methods.email : methods.sms;
    return (
      <Page kicker="Welcome" title="Sign *in*" testID={`signin-${kind}-form`}>
        <Txt sub style={styles.sub}>
          {form.sub}
        </Txt>
        {top}
        <Field
          {...form.field}
          value={text}
          onChangeText={kind === 'phone' ? setPhone : setEmail}
          returnKeyType="send"
          onSubmitEditing={() => void requestCode(kind)}
        />
        <View style={styles.buttons}>
          <Button
            testID="signin-send"
            label={form.send}
            busy={busy}
            disabled={!ticked || !form.ready(text)}
            onPress={() => void requestCode(kind)}
          />
          {otherOffered ? (
            <Button
              testID={form.otherTestID}
              kind="outline"
              label={form.otherLabel}
              onPress={() => switchTo(form.other)}
            />
          ) : null}
          <Button
            testID="signin-use-password"
            kind="quiet"
            label="Sign in with a password"
            onPress={() => switchTo('password')}
          />
        </View>
      </Page>
    );
  }

  return (
    <Page kicker="Welcome" title="Sign *in*" testID="signin-password-form">
      {top}
      <Field
        testID="signin-login"
        label="Email or phone"
        value={login}
        onChangeText={onLogin}
        keyboardType="email-address"
        autoComplete="username"
        textContentType="username"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <PasswordField
        testID="signin-password"
        label="Password"
        value={password}
        onChangeText={onPassword}
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={(e) => void passwordSignIn(e.nativeEvent.text)}
      />
      <View style={styles.buttons}>
        <Button
          testID="signin-submit"
          label="Sign in"
          busy={busy}
          disabled={!ticked || !login.trim() || !password}
          onPress={() => void passwordSignIn()}
        />
        <Button
          testID="signin-forgot"
          kind="outline"
          label="Forgot password"
          onPress={() => nav.navigate('Forgot')}
        />
        {methods.sms || methods.email ? (
          <Button
            testID="signin-use-code"
            kind="quiet"
            label="Sign in with a code instead"
            onPress={() => switchTo(methods.sms ? 'phone' : 'email')}
          />
        ) : null}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  link: { fontFamily: FONT.bodyBold, fontSize: 15 },
  linkBox: { alignSelf: 'flex-start' },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 18 },
  tickText: { flex: 1, fontFamily: FONT.body, fontSize: 14.5, lineHeight: 21 },
  tickLink: { fontFamily: FONT.bodyBold },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 18 },
  rule: { flex: 1, height: 1 },
  or: { fontFamily: FONT.body, fontSize: 14 },
  sub: { marginBottom: 18 },
  buttons: { gap: 10, marginTop: 4 },
  code: { fontSize: 28, letterSpacing: 10, fontFamily: FONT.bodyBold },
});
