/*
 * Shows one account to support staff and offers the repairs that fit it. The account is loaded by
 * the id in the route, laid out in read-only folds, and followed by an actions fold whose entries
 * either open a small form or ask for confirmation. Confirmed changes pass through one helper,
 * which sends them, reports the outcome and reloads the account, so the folds show the server's
 * version. Merging is the exception: its own component does the work, and the screen then moves to
 * the account that was kept. At most one form is open at a time.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { adminPaths, personAction, type PersonAction } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  Button,
  FONT,
  Field,
  Fold,
  Page,
  Txt,
  tap,
  useFolds,
  useTheme,
  titleOf,
} from '@/design';
import { fmtDate } from '@/design/format';
import { confirm, plural, why } from '@/officer/desk';
import {
  actionLabel,
  contactBody,
  contactOf,
  joined,
  personEntries,
  type PersonEntry,
} from './consoleRules';
import { ResultNote, You, useTones, type Note } from './ConsoleParts';
import { MergeBox } from './MergeBox';
import type { PersonAccount } from './types';
import { readPersonAnswer } from './answers';

/**
 * A single value rather than three flags, so opening one form closes another by itself.
 */
type Panel = 'none' | 'name' | 'contact' | 'merge';

/**
 * The Record type requires a label for each PersonEntry, so adding an entry without one fails to
 * compile. Which of them appear, and in what order, is decided by personEntries for the account
 * shown.
 */
const ENTRY_LABELS: Record<PersonEntry, string> = {
  name: 'Change name',
  contact: 'Change phone or email',
  'code-phone': 'Send sign in code to phone',
  'code-email': 'Send sign in code to email',
  'sign-out': 'Sign out everywhere',
  merge: 'Merge accounts',
  enable: 'Enable',
  disable: 'Disable',
};

/** One account as support sees it, and the ways to fix it. */
export default function AdminPerson({ route }: ScreenProps<'AdminPerson'>) {
  const { id } = route.params;
  const nav = useNav();
  // The path depends on the id, so replacing the route after a merge leads to a request for the
  // kept account.
  const state = useGet(adminPaths.person(id), readPersonAnswer);
  // Used for the page title, which is drawn outside Async and so must cope with a missing person.
  const p = state.data?.person ?? null;
  // One fold state covers the actions fold here and the folds in AccountFolds, which receives this
  // same object.
  const folds = useFolds('account');
  const [panel, setPanel] = useState<Panel>('none');
  // Drafts for the forms, apart from the loaded person, so a refresh doesn't overwrite what is
  // being typed.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [note, setNote] = useState<Note | null>(null);
  // One flag for the whole screen: while a request runs, the action entries are disabled and the
  // save buttons show as busy.
  const [busy, setBusy] = useState(false);

  // Sends one change to this account. The body varies with the action and is empty for those that
  // need no details. Asking for confirmation is left to the callers, so a new caller should bring
  // its own.
  const run = (action: PersonAction, body: object, done: string) => {
    setBusy(true);
    setNote(null);
    personAction(id, action, body)
      .then(
        () => {
          // Success closes the form and reloads the account. On a rejection the panel is left
          // alone, so the typed text is still there to correct, and the note gives the reason.
          setNote({ text: done, good: true });
          setPanel('none');
          state.refresh();
        },
        (e: unknown) => setNote({ text: why(e), good: false }),
      )
      .finally(() => setBusy(false));
  };

  // With "name" open, toggling "contact" gives "contact", and toggling it once more gives "none".
  // The updater form works from the latest value rather than the one captured at render.
  const toggle = (which: Panel) => setPanel((cur) => (cur === which ? 'none' : which));

  // Handles a press on an action entry: forms are toggled, direct actions are confirmed and then
  // run. There is no default case, so a new entry does nothing until it is given one here.
  const entry = (person: PersonAccount, e: PersonEntry) => {
    switch (e) {
      case 'name':
        // Filled in on opening and not on closing. Each opening therefore starts from the loaded
        // name, and an abandoned draft is dropped.
        if (panel !== 'name') setName(person.name);
        return toggle('name');
      case 'contact':
        if (panel !== 'contact') {
          // Missing values become empty strings, because the fields are controlled and the save
          // button calls trim on them.
          setPhone(person.phone ?? '');
          setEmail(person.email ?? '');
        }
        return toggle('contact');
      // Both code entries send the same action and differ in the "to" value. The dialog names the
      // channel, so a wrong choice can be noticed before anything goes out.
      case 'code-phone':
        return confirm('Send code', 'Send a sign in code by text?', 'Send', () =>
          run('send-code', { to: 'phone' }, 'Code sent.'),
        );
      case 'code-email':
        return confirm('Send code', 'Send a sign in code by email?', 'Send', () =>
          run('send-code', { to: 'email' }, 'Code sent.'),
        );
      // Marked as destructive, as disabling is, while enabling and sending codes use the plain
      // dialog.
      case 'sign-out':
        return confirm(
          'Sign out everywhere',
          'Sign ' + person.name + ' out on every device?',
          'Sign out',
          () => run('sign-out', {}, 'Signed out everywhere.'),
          true,
        );
      // Opens MergeBox, which receives the shown person and calls back with the id that was kept.
      // The screen is then replaced instead of stacked, so going back doesn't lead to the account
      // it was opened on.
      case 'merge':
        return toggle('merge');
      case 'enable':
        return confirm('Enable', 'Enable ' + person.name + '?', 'Enable', () =>
          run('enable', {}, 'Enabled.'),
        );
      case 'disable':
        return confirm(
          'Disable',
          'Disable ' + person.name + '? They cannot sign in.',
          'Disable',
          () => run('disable', {}, 'Disabled.'),
          true,
        );
    }
  };

  const saveName = () => {
    // Trimmed once, so the name in the dialog is the name sent: " Ann " is confirmed and saved as
    // "Ann". The button is disabled for a blank draft, which keeps an empty name from reaching
    // this point.
    const next = name.trim();
    confirm('Change name', 'Change name to ' + next + '?', 'Change', () =>
      run('name', { name: next }, 'Name changed.'),
    );
  };
  // The two fields are passed as typed and contactBody builds the request from them. The button
  // needs just one of them to be filled, so this can run with the other blank.
  const saveContact = () =>
    confirm('Change contact', 'Change the phone or email on this account?', 'Change', () =>
      run('contact', contactBody(phone, email), 'Contact changed.'),
    );

  return (
    <Page
      title={titleOf(p?.name, '*Person*')}
      kicker="Support"
      testID="admin-person"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
    >
      <Async state={state}>
        {(d) => (
          <View>
            <ResultNote note={note} testID="admin-person-note" />
            <AccountFolds person={d.person} folds={folds} />
            <Fold
              icon="construct-outline"
              title="Actions"
              summary="Fix this account"
              open={folds.isOpen('actions')}
              onToggle={folds.toggle('actions')}
            >
              {panel === 'name' ? (
                <View style={styles.panel}>
                  <Field
                    label="Full name"
                    value={name}
                    onChangeText={setName}
                    autoCapitalize="words"
                    testID="admin-person-name"
                  />
                  <Button
                    label="Save name"
                    disabled={!name.trim()}
                    busy={busy}
                    onPress={saveName}
                    testID="admin-person-save-name"
                  />
                </View>
              ) : null}
              {panel === 'contact' ? (
                <View style={styles.panel}>
                  <Field
                    label="Phone"
                    value={phone}
                    onChangeText={setPhone}
                    keyboardType="phone-pad"
                    testID="admin-person-phone"
                  />
                  <Field
                    label="Email"
                    value={email}
                    onChangeText={setEmail}
                    keyboardType="email-address"
                    autoCapitalize="none"
                    autoCorrect={false}
                    testID="admin-person-email"
                  />
                  <Button
                    label="Save"
                    disabled={!phone.trim() && !email.trim()}
                    busy={busy}
                    onPress={saveContact}
                    testID="admin-person-save-contact"
                  />
                </View>
              ) : null}
              {panel === 'merge' ? (
                <MergeBox
                  shown={d.person}
                  onMerged={(kept) => nav.replace('AdminPerson', { id: kept })}
                />
              ) : null}
              {personEntries(d.person).map((e) => (
                <ActionEntry
                  key={e}
                  label={ENTRY_LABELS[e]}
                  red={e === 'disable'}
                  disabled={busy}
                  onPress={() => entry(d.person, e)}
                />
              ))}
            </Fold>
          </View>
        )}
      </Async>
    </Page>
  );
}

/**
 * One row in the actions list. It knows nothing of the action behind it: the caller decides the
 * colour, the lock and what a press does. The disabled state is given both to Pressable, which
 * stops presses, and to the accessibility state, which lets a screen reader announce it.
 */
function ActionEntry({
  label,
  red,
  disabled,
  onPress,
}: {
  label: string;
  red: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const t = useTheme();
  const tones = useTones();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        // The tap feedback comes before the action, so it is not held up by a dialog or a state
        // change.
        tap();
        onPress();
      }}
      style={({ pressed }) => [
        styles.entry,
        { borderTopColor: t.line },
        (pressed || disabled) && styles.dim,
      ]}
    >
      <Text style={[styles.entryText, { color: red ? tones.red : t.text }]}>{label}</Text>
    </Pressable>
  );
}

/** A label and its value on one line. */
function Fact({ label, value }: { label: string; value: string }) {
  // The value is nested in the same outer text as its label, so a long value wraps as one
  // paragraph. Labels bring their own colon and space, as in "Phone: ".
  return (
    <Txt size={15}>
      <Txt sub size={15}>
        {label}
      </Txt>
      {value}
    </Txt>
  );
}

/**
 * Shows the children, or "None" for an empty list. It checks items because the children of an
 * empty list are still an array, which would count as present.
 */
function Listed({ items, children }: { items: readonly unknown[]; children: ReactNode }) {
  return items.length ? <View style={styles.list}>{children}</View> : <Txt sub>None</Txt>;
}

/**
 * The read-only half of the screen. It keeps no state of its own: the person and the fold state
 * come from the parent, so an action's refresh reaches these folds through the props.
 */
function AccountFolds({
  person: p,
  folds,
}: {
  person: PersonAccount;
  folds: ReturnType<typeof useFolds>;
}) {
  const nav = useNav();
  const t = useTheme();
  const tones = useTones();
  // Lists the answer may leave out become empty, so the counts and Listed work without further
  // checks. Membership keys add the index to the slug, because one person can appear twice in a
  // group: "north" at positions 0 and 1 gives "north0" and "north1".
  const memberships = p.memberships ?? [];
  // The branch is optional in the line: "Chair" of "East" in "North" reads "Chair, East · North",
  // and without a branch "Chair · North".
  const positions = p.positions ?? [];
  // These rows have no id to use, so their position is the key. An error is added in red under the
  // delivery it belongs to, and just when there is one.
  const deliveries = p.deliveries ?? [];
  const audit = p.audit ?? [];
  return (
    <>
      <Fold
        icon="person-outline"
        title="Account"
        summary={p.status + ', ' + contactOf(p, 'no contact')}
        open={folds.isOpen('account')}
        onToggle={folds.toggle('account')}
      >
        <View style={styles.list}>
          <Fact label="Name: " value={p.name} />
          <Fact label="Phone: " value={p.phone || 'None'} />
          <Fact label="Email: " value={p.email || 'None'} />
          <Fact label="Status: " value={p.status} />
          <Fact label="Created: " value={fmtDate(p.created_at)} />
          <Fact label="Last sign in: " value={p.last_sign_in ? fmtDate(p.last_sign_in) : 'Never'} />
          <Fact label="Sign in ways: " value={p.ways?.length ? p.ways.join(', ') : 'None'} />
          {p.is_self ? <You /> : null}
        </View>
      </Fold>
      <Fold
        icon="people-outline"
        title="Memberships"
        summary={plural(memberships.length, 'group')}
        open={folds.isOpen('memberships')}
        onToggle={folds.toggle('memberships')}
      >
        <Listed items={memberships}>
          {memberships.map((m, i) => (
            <Pressable
              key={m.group.slug + i}
              accessibilityRole="button"
              accessibilityLabel={m.group.name}
              onPress={() => {
                tap();
                // Opens the group tools with the slug and name that screen expects, so it can
                // title itself without a request.
                nav.navigate('AdminGroup', { g: m.group.slug, name: m.group.name });
              }}
              style={({ pressed }) => [styles.item, pressed && styles.dim]}
            >
              <Txt bold>{m.group.name}</Txt>
              {joined(m.branch, m.membership_no, m.status) ? (
                <Txt sub size={14}>
                  {joined(m.branch, m.membership_no, m.status)}
                </Txt>
              ) : null}
              {m.known_as ? (
                <Txt sub size={14}>
                  {'Known as ' + m.known_as}
                </Txt>
              ) : null}
            </Pressable>
          ))}
        </Listed>
      </Fold>
      <Fold
        icon="ribbon-outline"
        title="Positions"
        summary={positions.length + ' current'}
        open={folds.isOpen('positions')}
        onToggle={folds.toggle('positions')}
      >
        <Listed items={positions}>
          {positions.map((x, i) => (
            <Txt key={i} size={15}>
              {x.position + (x.branch ? ', ' + x.branch : '') + ' · ' + x.group.name}
            </Txt>
          ))}
        </Listed>
      </Fold>
      <Fold
        icon="paper-plane-outline"
        title="Codes sent"
        summary="Latest deliveries and errors"
        open={folds.isOpen('codes')}
        onToggle={folds.toggle('codes')}
      >
        <Listed items={deliveries}>
          {deliveries.map((x, i) => (
            <View key={i} style={styles.item}>
              <Txt size={15}>
                {x.channel + ' · '}
                <Txt bold size={15}>
                  {x.status}
                </Txt>
              </Txt>
              <Txt sub size={14}>
                {fmtDate(x.at)}
              </Txt>
              {x.error ? (
                <Txt size={14} style={{ color: tones.red }}>
                  {x.error}
                </Txt>
              ) : null}
            </View>
          ))}
        </Listed>
      </Fold>
      <Fold
        icon="time-outline"
        title="Activity"
        summary="Recent changes"
        open={folds.isOpen('activity')}
        onToggle={folds.toggle('activity')}
      >
        <Listed items={audit}>
          {audit.map((x, i) => (
            <Text key={i} style={[styles.activity, { color: t.text }]}>
              {joined(actionLabel(x.action), fmtDate(x.at), x.by)}
            </Text>
          ))}
        </Listed>
      </Fold>
    </>
  );
}

/**
 * The entry's minimum height keeps a one-line action easy to hit. The dim style is shared by
 * pressed rows and disabled entries, so both fade equally.
 */
const styles = StyleSheet.create({
  panel: { gap: 4, marginBottom: 12 },
  list: { gap: 8 },
  item: { gap: 2, paddingVertical: 4 },
  entry: { borderTopWidth: 1, minHeight: 48, justifyContent: 'center' },
  entryText: { fontFamily: FONT.bodyBold, fontSize: 16 },
  dim: { opacity: 0.5 },
  activity: { fontFamily: FONT.body, fontSize: 15, lineHeight: 21 },
});
