/*
 * Lets the user link an existing membership in two steps, held in local state. `send` asks the
 * server for a code for the typed contact and stores its answer in `info`, which reveals the code
 * field; `link` then sends the contact with the code and stores the returned group names in
 * `linked`, which replaces the form. Both go through `run`, so they share one lock, one busy flag
 * and one error line.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { linkStart, linkVerify } from '@/core/endpoints';
import { useAuth } from '@/core/session';
import { Button, C, FONT, Field, Message, Txt, pastelOf, useTheme } from '@/design';
import { codeDigits, linkErrorText } from './startRules';

export const NOTHING_LINKED = 'No membership was found for that phone number or email.';

/** Links a membership a branch recorded with the user's phone number or e-mail address. */
export function LinkCard() {
  const t = useTheme();
  const refreshMe = useAuth()?.refreshMe;
  const [to, setTo] = useState('');
  const [code, setCode] = useState('');
  // Null means no code was asked for yet. An empty string means it was, so an answer without a
  // message still reveals the code field while drawing no message.
  const [info, setInfo] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [linked, setLinked] = useState<string[] | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` changes only with the next render. Two quick taps could
  // both pass a check on `busy`, but the second one stops here.
  const running = useRef(false);
  const pair = pastelOf(C.violet, t.dark) ?? { bg: t.surface, ink: t.text };
  const contact = to.trim();

  // A failure becomes the error line and leaves the contact, code and `info` as they were, so the
  // user can try again. The lock is released in `finally`, otherwise one failed request would
  // block both buttons for good.
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await work();
    } catch (e) {
      setError(linkErrorText(e));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const send = () => {
    if (!contact) return;
    void run(async () => {
      const answer = await linkStart(contact);
      setInfo(answer.message ?? '');
      // Digits typed for an earlier code are dropped once a new request succeeds; a failed request
      // keeps them.
      setCode('');
    });
  };

  const link = () => {
    if (code.trim().length < 6) return;
    void run(async () => {
      const answer = await linkVerify(contact, code.trim());
      // Groups without a usable name are dropped, so names 'Akwaaba' and ' ' give one entry, and
      // an answer with only blank names counts as nothing linked.
      const names = (answer.groups ?? [])
        .map((g) => g?.name)
        .filter((n): n is string => typeof n === 'string' && n.trim() !== '');
      // Nothing linked: the form stays, so another number or address can be tried.
      if (!names.length) {
        setError(NOTHING_LINKED);
        return;
      }
      setLinked(names);
      // Not awaited, and its failure is swallowed: the link has already succeeded, so a failed
      // refresh must not show up as an error.
      refreshMe?.().catch(() => undefined);
    });
  };

  const asked = info !== null;
  return (
    <View style={[styles.link, { backgroundColor: pair.bg }]} testID="link-card">
      <Text style={[styles.linkTitle, { color: pair.ink }]}>Already a member of a group?</Text>
      <Txt style={{ color: pair.ink }}>Link it with the phone number or email your branch has.</Txt>
      {linked ? (
        <Message tone="good" text={'Linked: ' + linked.join(', ')} />
      ) : (
        <View style={styles.form}>
          {error ? <Message tone="error" text={error} /> : null}
          {info ? <Message text={info} /> : null}
          <Field
            value={to}
            onChangeText={setTo}
            placeholder="Phone number or email"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="username"
            textContentType="username"
            testID="link-contact"
          />
          {asked ? (
            <Field
              value={code}
              onChangeText={(v) => setCode(codeDigits(v))}
              placeholder="6 digit code"
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              testID="link-code"
            />
          ) : null}
          <View style={styles.linkButtons}>
            {asked ? (
              <Button
                label="Link"
                small
                busy={busy}
                disabled={code.length < 6}
                onPress={link}
                testID="link-verify"
              />
            ) : null}
            <Button
              label={asked ? 'Send again' : 'Send code'}
              kind={asked ? 'outline' : 'primary'}
              small
              busy={!asked && busy}
              disabled={!contact}
              onPress={send}
              testID="link-send"
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { borderRadius: 22, padding: 18, gap: 8 },
  linkTitle: { fontFamily: FONT.title, fontSize: 20, lineHeight: 24 },
  form: { gap: 10, marginTop: 6 },
  linkButtons: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
});
