/*
 * Loads a branch's page, draws the fields it lists and sends the answers as an application. State
 * is keyed by field name: `values` holds what was entered here, and `valueOf` and `submission`
 * both receive it with the signed-in user, so what is drawn and what is sent start from the same
 * data. A send is checked locally first, and a server refusal then fills the same `errors` map.
 * Once a receipt is stored, it takes the place of the form.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { failureText, useBusy } from '@/core/accountForm';
import { ApiError, webBase } from '@/core/api';
import { apply, paths, type ApplicationReceipt } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { useAuth } from '@/core/session';
import { Async, Button, FONT, Message, Page, useTheme } from '@/design';
import { FieldControl } from '@/directory/ApplyFields';
import {
  shownFields,
  submission,
  valueOf,
  type ApplicationField,
  type FieldValue,
} from '@/directory/applyForm';
import { branchPageReader, takingMembers } from '@/directory/branchPage';
import { dialogs } from '@/platform/dialog';
import { links } from '@/platform/linking';
import { picker, type PickOptions, type PickedMedia } from '@/platform/picker';
import { photoFile } from '@/platform/picker/photoFile';

/**
 * Width to height of 1 to 1, which suits the round preview the photo field draws.
 */
const SQUARE: PickOptions['crop'] = [1, 1];

/**
 * Returns the same object when the key is absent, so React sees unchanged state. Otherwise it
 * removes the key from a copy, because state must not be altered in place.
 */
function withoutKey(map: Record<string, string>, key: string): Record<string, string> {
  if (!(key in map)) return map;
  const rest = { ...map };
  delete rest[key];
  return rest;
}

/**
 * A link that fails to open is ignored; without the catch it would surface as an unhandled
 * rejection.
 */
const openQuietly = (url: string) => void links.openWeb(url).catch(() => undefined);

/** The membership application of one branch, built from the fields the branch asks for. */
export function Apply({ route }: ScreenProps<'Apply'>) {
  const { g, b } = route.params;
  const t = useTheme();
  const me = useAuth()?.me;
  const page = useGet(paths.branch(g, b), branchPageReader(g));
  // A missing key means the field was not touched, which differs from '' for a field that was
  // emptied.
  const [values, setValues] = useState<Record<string, FieldValue>>({});
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [failure, setFailure] = useState<string | null>(null);
  const [receipt, setReceipt] = useState<ApplicationReceipt | null>(null);
  const { busy, isBusy, setBusy } = useBusy();

  // A field's message belongs to the value it was given for: a new value clears it.
  const set = (name: string, v: FieldValue) => {
    // Built from the latest state, not the one captured at render: a photo arrives after several
    // awaits, and text typed meanwhile must survive.
    setValues((old) => ({ ...old, [name]: v }));
    setErrors((old) => withoutKey(old, name));
  };
  const fieldError = (name: string, text: string) => setErrors((old) => ({ ...old, [name]: text }));

  // Ends in one of four ways: a dialog when the camera is refused, a message under the field when
  // something throws, no change when nothing was picked, or a new value.
  const take = async (f: ApplicationField, source: PickOptions['source']) => {
    let picked: PickedMedia[] | null;
    try {
      // Asked inside the `try`, so a request that rejects becomes the field's message. Library
      // picks skip it.
      if (source === 'camera' && !(await picker.requestCamera())) {
        dialogs.tell('Camera', 'Allow the camera in your phone settings to take a photo.');
        return;
      }
      // Full quality here, because `photoFile` does the shrinking and compressing afterwards.
      picked = await picker.pick({ source, crop: SQUARE, quality: 1 });
    } catch {
      fieldError(
        f.name,
        source === 'camera' ? 'We could not open the camera.' : 'We could not open your photos.',
      );
      return;
    }
    // A null or empty pick leaves the old photo and its message as they were. Going through `set`
    // also clears the message.
    if (picked?.[0]) set(f.name, await photoFile(picked[0]));
  };

  const send = async (fields: readonly ApplicationField[]) => {
    // Stops a second press from sending the application again while the first is under way.
    if (isBusy()) return;
    // Takes the same `shownFields` list as the drawing below, so a field that is not on screen
    // cannot block the send with a message nobody sees.
    const out = submission(shownFields(fields, values), values, me);
    // Replaces the whole map, so messages from an earlier attempt go even when this check finds
    // nothing.
    setErrors(out.errors);
    // Leaves before `setFailure(null)`, so an earlier message at the top stays until an attempt
    // passes the local check.
    if (Object.keys(out.errors).length) return;
    setBusy(true);
    setFailure(null);
    try {
      const answer = await apply(g, b, out.fields, out.photo);
      setReceipt({ ref: answer.ref, track_url: answer.track_url ?? null });
    } catch (e) {
      // Field messages are taken over when the server names fields; a network error or a general
      // failure leaves the map empty and shows just the text at the top.
      if (e instanceof ApiError && Object.keys(e.fields ?? {}).length) setErrors(e.fields);
      setFailure(failureText(e, 'Could not send.'));
    } finally {
      // Runs after success and failure alike; without it a refused form could not be sent again.
      setBusy(false);
    }
  };

  return (
    <Page title="Join this *branch*" offline={page.offline} testID="apply-page">
      <Async state={page}>
        {(d) => {
          // Comes before the receipt and the form, so a closed branch shows the notice even if its
          // answer lists fields.
          if (!takingMembers(d)) {
            return <Message text="This branch is not taking applications right now." />;
          }
          if (receipt) {
            return (
              <View testID="apply-sent">
                <Message tone="good" text={'Sent. Your reference is ' + receipt.ref + '.'} />
                {receipt.track_url ? (
                  <Button
                    kind="outline"
                    label="Follow your application"
                    onPress={() => openQuietly(receipt.track_url ?? '')}
                    testID="apply-track"
                  />
                ) : null}
              </View>
            );
          }
          // With no field list the form is just the terms and the send button.
          const fields = d.apply.fields ?? [];
          return (
            <View>
              {failure ? <Message tone="error" text={failure} testID="apply-failure" /> : null}
              {shownFields(fields, values).map((f) => (
                <FieldControl
                  key={f.name}
                  field={f}
                  value={valueOf(f, values, me)}
                  error={errors[f.name]}
                  onChange={(v) => set(f.name, v)}
                  onShoot={() => void take(f, 'camera')}
                  onChoose={() => void take(f, 'library')}
                />
              ))}
              <Text style={[styles.terms, { color: t.sub }]}>
                By sending this you agree to the{' '}
                <Text
                  accessibilityRole="link"
                  style={[styles.link, { color: t.text }]}
                  onPress={() => openQuietly(webBase() + '/terms')}
                >
                  Terms
                </Text>{' '}
                and{' '}
                <Text
                  accessibilityRole="link"
                  style={[styles.link, { color: t.text }]}
                  onPress={() => openQuietly(webBase() + '/privacy')}
                >
                  Privacy policy
                </Text>
                .
              </Text>
              <Button
                label="Send application"
                busy={busy}
                onPress={() => void send(fields)}
                testID="apply-send"
              />
            </View>
          );
        }}
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  terms: {
    fontFamily: FONT.body,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
    marginBottom: 16,
  },
  link: { fontFamily: FONT.bodyBold, textDecorationLine: 'underline' },
});
