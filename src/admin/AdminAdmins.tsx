/*
 * Shows the service's administrators as the server returns them, with the count against the
 * maximum, and changes that list. Adding and removing both ask for confirmation first and then go
 * through run, which sends the request, reports the outcome in one shared note and reloads the
 * list. A single busy flag covers both kinds of change, so a request in flight disables the Remove
 * actions and marks the add button busy.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { addAdministrator, adminPaths, removeAdministrator } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { Async, Button, Card, Field, Page, Txt } from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { confirm, why } from '@/officer/desk';
import { ResultNote, You, consoleStyles, useTones, type Note } from './ConsoleParts';
import type { ServiceAdmin } from './types';
import { readAdministrators } from './answers';

/** The service's administrators: who they are, and adding and removing them. */
export default function AdminAdmins() {
  const state = useGet(adminPaths.administrators, readAdministrators);
  const tones = useTones();
  // Keeps the raw text as typed; trimming happens only where it is tested or sent, so spaces are
  // not stripped while typing.
  const [who, setWho] = useState('');
  const [note, setNote] = useState<Note | null>(null);
  const [busy, setBusy] = useState(false);

  // Takes a function, not a promise, so the old note is cleared and busy is set before the request
  // starts. The done text is shown only on success.
  const run = (send: () => Promise<unknown>, done: string) => {
    setBusy(true);
    setNote(null);
    send()
      .then(
        () => {
          setNote({ text: done, good: true });
          // Cleared only on success: after a failure the typed text stays, ready to be corrected
          // and sent again.
          setWho('');
          state.refresh();
        },
        (e: unknown) => setNote({ text: why(e), good: false }),
      )
      .finally(() => setBusy(false));
  };

  // Asks by name but sends the id, so two administrators with the same name cannot be mixed up in
  // the request.
  const remove = (a: ServiceAdmin) =>
    confirm(
      'Remove administrator',
      'Remove ' + a.name + ' as an administrator?',
      'Remove',
      () => run(() => removeAdministrator(a.id), 'Removed.'),
      true,
    );

  const add = () => {
    // Trimmed once, so the prompt and the request carry the same text. The button is disabled
    // while the trimmed text is empty, so a blank contact does not get here.
    const text = who.trim();
    confirm('Add administrator', 'Make ' + text + ' an administrator?', 'Add', () =>
      run(() => addAdministrator(text), 'Added.'),
    );
  };

  return (
    <Page
      title="*Administrators*"
      kicker="Administrator"
      testID="admin-admins"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
    >
      <Async state={state}>
        {(d) => (
          <View style={consoleStyles.stack}>
            <ResultNote note={note} testID="admin-admins-note" />
            <Txt sub>{d.administrators.length + ' of ' + d.max + ' administrators'}</Txt>
            {d.administrators.map((a) => (
              <Card key={a.id} testID={'admin-admin-' + a.id}>
                <View style={consoleStyles.row}>
                  <Txt bold style={consoleStyles.grow}>
                    {a.name}
                  </Txt>
                  {a.is_self ? <You /> : null}
                </View>
                <Txt sub size={14}>
                  {a.contact}
                </Txt>
                <View style={consoleStyles.actions}>
                  <TextAction
                    label="Remove"
                    glyph="trash-outline"
                    tone={tones.red}
                    disabled={busy}
                    onPress={() => remove(a)}
                  />
                </View>
              </Card>
            ))}
            <Field
              label="Phone or email"
              value={who}
              onChangeText={setWho}
              autoCapitalize="none"
              autoCorrect={false}
              testID="admin-admins-who"
            />
            <Button
              label="Add administrator"
              icon="add"
              disabled={!who.trim()}
              busy={busy}
              onPress={add}
              testID="admin-admins-add"
            />
          </View>
        )}
      </Async>
    </Page>
  );
}
