/*
 * Draws the sign-in screen as one component that moves between a phone, an email, a code and a
 * password form. The methods on offer come from a request started earlier and decide the first
 * form; until they are known a holding page is shown. All typed text, the tick and the error live
 * here and not in the forms, so switching loses no address or login. Each way of signing in
 * follows the same path: check the tick, mark busy, clear the old error, call out, then show a
 * failure text or leave the screen, and drop busy last.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { failureText, PasswordField, useBusy } from '@/core/accountForm';
import { codeStart } from '@/core/endpoints';
import { useNav } from '@/core/hooks/useNav';
import { openAfterSignIn } from '@/core/links';
import { useAuth } from '@/core/session';
import { takeSignInMethods } from '@/core/signInMethods';
import {
  CODE_FORMS,
  codeDigits,
  codeKicker,
  firstMode,
  methodsOf,
  socialOf,
  type CodeKind,
  type Methods,
  type Mode,
  type Social,
} from '@/core/signInRules';
import { SocialButtons, TermsTick } from '@/core/SignInParts';
import { Button, FONT, Field, Message, Page, Txt } from '@/design';
import { googleSignIn } from '@/platform/googleSignIn';

export function SignIn() {
  const auth = useAuth();
  const nav = useNav();
  // Asked for before this screen first draws; the answer, or else the stored copy, draws the form
  // at once when either is in by then.
  const [load] = useState(takeSignInMethods);
  // A fresh answer wins over the stored copy. With neither, methods starts as null and the holding
  // page is drawn.
  const known = load.fresh ?? load.stored;
  const [methods, setMethods] = useState<Methods | null>(() => (known ? methodsOf(known) : null));
  const [social, setSocial] = useState<Social>(() =>
    known ? socialOf(known) : { google: null, apple: false },
  );
  const [mode, setMode] = useState<Mode>(() => (known ? firstMode(methodsOf(known)) : 'password'));
  // Whether the person has moved between forms: a late answer then leaves the form alone.
  const picked = useRef(false);
  // Remembers which kind of address the code went to, since mode is 'code' by then and no longer
  // tells.
  const [codeKind, setCodeKind] = useState<CodeKind>('phone');
  const [note, setNote] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  // The refs mirror the two fields so that passwordSignIn reads the latest text even when called
  // from a handler made in an earlier render.
  const loginRef = useRef('');
  const passwordRef = useRef('');
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(0);
  const { busy, isBusy, setBusy } = useBusy();
  const [error, setError] = useState<string | null>(null);
  const [ticked, setTicked] = useState(false);
  // A ref changes at once, while state waits for the next render, so a button press and a keyboard
  // submit in quick succession cannot both start a password sign-in.
  const guard = useRef(false);

  useEffect(() => {
    // Turned off on unmount, so an answer that arrives after the screen has gone changes nothing.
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

  // Each run sets one timer, and the lower count it produces runs the effect again: 60, 59 and so
  // on to 0, where no timer is set. The cleanup keeps a restart at 60 from leaving two timers
  // running.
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
    // The screen is left, where there is one to go back to, before the guide is opened for a new
    // account.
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
      // Turns an empty note into null, so later checks need only ask whether there is one.
      setNote(answer?.note || null);
      setCodeKind(k);
      setCode('');
      setCountdown(60);
      // Being sent a code counts as having moved, so a late methods answer cannot take the person
      // off the code form.
      picked.current = true;
      setMode('code');
    } catch (e) {
      setError(failureText(e, 'Could not send a code.'));
    } finally {
      setBusy(false);
    }
  };

  // The code form has no address field, so while it is shown this is still the address the code
  // was sent to.
  const codeAddress = (codeKind === 'phone' ? phone : email).trim();

  const submitCode = async (c: string) => {
    // Both the sixth digit and the button lead here, so a second attempt is refused while the
    // first is in flight.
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
    // The new digits are passed along because the code state still holds the old value in this
    // render. For example, pasting 123-456 gives 123456 and signs in at once.
    if (c.length === 6) void submitCode(c);
  };

  const passwordSignIn = async (submitted?: string) => {
    if (!ticked || guard.current || !auth) return;
    // The keyboard hands over the text it submitted, which is preferred; an empty one, or a button
    // press, falls back to the ref.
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
      // No result means the picker was cancelled: nothing is sent and no error is set.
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
  // Shared by the phone, email and password forms. The code form leaves it out because a code can
  // only be requested once the terms are ticked.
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
    // The server's note already says where the code went: the field then needs no second line
    // saying so, and the note is written as the rest of the app writes "email".
    const said = note
      ? note.replace(/\be-mail\b/gi, (w) => (w[0] === 'E' ? 'Email' : 'email'))
      : null;
    // Without a note the wording is chosen by kind, and the field label carries the address
    // instead.
    const onTheWay =
      said ||
      (codeKind === 'phone'
        ? 'A code is on its way to this number.'
        : 'A code is on its way to this email. Check spam too.');
    return (
      <Page kicker={kicker} title="Enter the *code*" testID="signin-code-form">
        <Message text={onTheWay} />
        {errorNotice}
        <Field
          testID="signin-code"
          label={said ? 'Code' : 'Code sent to ' + codeAddress}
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
              // Only the code is cleared; the address stays in its field, ready to be corrected.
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
    // The button for the other kind of code appears only if the server offers that kind.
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

  // The remaining mode is the password form, which is also where the screen ends up when no
  // methods could be loaded or stored.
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
  sub: { marginBottom: 18 },
  buttons: { gap: 10, marginTop: 4 },
  code: { fontSize: 28, letterSpacing: 10, fontFamily: FONT.bodyBold },
});
