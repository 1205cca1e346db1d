import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError } from '@/core/api';
import {
  addMember,
  appointOfficer,
  endOfficer,
  paths,
  type AddMemberAnswer,
  type AppointAnswer,
} from '@/core/endpoints';
import { useCopy } from '@/core/hooks/useCopy';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { useAuth } from '@/core/session';
import type { SlugRef } from '@/core/types';
import {
  Async,
  Button,
  C,
  Card,
  Chip,
  Empty,
  Field,
  Fold,
  Message,
  Page,
  Txt,
  useFolds,
  useTheme,
} from '@/design';
import { DotQR } from '@/design/DotQR';
import { Toggle } from './DeskLabels';
import { sure, useRefreshOnReturn, why } from './desk';
import { shareSheet } from '@/platform/share';
import {
  carryFindText,
  endQuestion,
  officerGroupSummary,
  officerGroups,
  type JoinLinksAnswer,
  type Officer,
  type OfficersAnswer,
} from './people';
import { useStaff } from './staffAccess';

const blank = (s: string) => s.trim() === '';
const given = (s: string) => (blank(s) ? null : s.trim());

function Heading({ text }: { text: string }) {
  return (
    <Txt bold size={14} style={styles.heading}>
      {text}
    </Txt>
  );
}

function BranchChips({
  branches,
  chosen,
  onChoose,
}: {
  branches: readonly SlugRef[];
  chosen: string | null;
  onChoose: (slug: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {branches.map((b) => (
        <Chip key={b.slug} label={b.name} on={chosen === b.slug} onPress={() => onChoose(b.slug)} />
      ))}
    </View>
  );
}

// Adding a member ------------------------------------------------------------------------------

export function AddMember({ route }: ScreenProps<'AddMember'>) {
  const { g } = route.params;
  const staff = useStaff(g);
  return (
    <Page
      kicker="Executive"
      title="Add *member*"
      offline={staff.offline}
      testID="add-member-screen"
    >
      <Async state={staff}>{(st) => <AddMemberForm g={g} branches={st.branches ?? []} />}</Async>
    </Page>
  );
}

function AddMemberForm({ g, branches }: { g: string; branches: readonly SlugRef[] }) {
  const only = branches.length === 1 ? branches[0].slug : null;
  const [name, setName] = useState('');
  const [knownAs, setKnownAs] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [branch, setBranch] = useState<string | null>(null);
  const [invite, setInvite] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<AddMemberAnswer | null>(null);
  const sending = useRef(false);
  const chosen = branch ?? only;

  const send = () => {
    if (sending.current || !chosen || blank(name)) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    addMember(g, {
      name: name.trim(),
      known_as: given(knownAs),
      phone: given(phone),
      email: given(email),
      branch: chosen,
      invite,
    })
      .then(setResult, (e: unknown) => setError(why(e)))
      .finally(() => {
        sending.current = false;
        setBusy(false);
      });
  };

  if (result) {
    return (
      <View style={styles.gap}>
        <Message
          tone="good"
          text={result.invited ? 'Added. A sign in text was sent.' : 'Added.'}
          testID="add-member-done"
        />
        <Card flat>
          <Txt bold>{result.member.name}</Txt>
          <Txt sub>{result.member.membership_no}</Txt>
          <Txt sub>{result.member.branch}</Txt>
        </Card>
        <Button
          label="Add another"
          icon="add"
          onPress={() => {
            setResult(null);
            setName('');
            setKnownAs('');
            setPhone('');
            setEmail('');
            setInvite(true);
            setBranch(null);
          }}
        />
      </View>
    );
  }

  return (
    <View>
      <Field label="Full name" value={name} onChangeText={setName} autoCapitalize="words" />
      <Field
        label="Known as (optional)"
        value={knownAs}
        onChangeText={setKnownAs}
        autoCapitalize="words"
      />
      <Field label="Phone" value={phone} onChangeText={setPhone} keyboardType="phone-pad" />
      <Field
        label="Email (optional)"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Heading text="Branch" />
      <BranchChips branches={branches} chosen={chosen} onChoose={setBranch} />
      <Toggle label="Send a sign in text" value={invite} onChange={setInvite} />
      {error ? (
        <View style={styles.notes}>
          <Message tone="error" text={error} testID="add-member-error" />
        </View>
      ) : null}
      <Button
        label="Add member"
        busy={busy}
        disabled={busy || blank(name) || !chosen}
        onPress={send}
        testID="add-member-send"
      />
    </View>
  );
}

// Invite links ---------------------------------------------------------------------------------

export function InviteLink({ route }: ScreenProps<'InviteLink'>) {
  const { g } = route.params;
  const state = useGet<JoinLinksAnswer>(paths.joinLinks(g));
  const me = useAuth()?.me;
  const logo = me?.groups?.find((x) => x.slug === g)?.logo ?? null;
  return (
    <Page kicker="Executive" title="Invite *link*" offline={state.offline} testID="invite-screen">
      <Async state={state}>{(d) => <InviteBody d={d} logo={logo} />}</Async>
    </Page>
  );
}

function InviteBody({ d, logo }: { d: JoinLinksAnswer; logo: string | null }) {
  const [key, setKey] = useState('');
  const { copied, copy } = useCopy({ ms: 1800 });
  // Where the phone has no share sheet, sharing copies the message instead, and says so.
  const shared = useCopy({ ms: 1800 });
  const [copiedUrl, setCopiedUrl] = useState<string | null>(null);
  const choices = [
    { key: '', name: 'Whole group', url: d.group.url },
    ...(d.branches ?? []).map((b) => ({ key: b.slug, name: b.name, url: b.url })),
  ];
  const shown = choices.find((c) => c.key === key) ?? choices[0];
  // "Copied" belongs to the link it was said for.
  const showCopied = copied && copiedUrl === shown.url;
  const showShared = shared.copied && copiedUrl === shown.url;

  return (
    <View>
      <View style={styles.chips}>
        {choices.map((c) => (
          <Chip
            key={c.key || '-'}
            label={c.name}
            on={c === shown}
            onPress={() => {
              setKey(c.key);
              setCopiedUrl(null);
            }}
          />
        ))}
      </View>
      <View style={styles.qrCard} testID="invite-qr">
        <DotQR value={shown.url} size={240} color={C.navy} logo={logo} />
      </View>
      <Txt bold selectable style={styles.url} testID="invite-url">
        {shown.url}
      </Txt>
      <View style={styles.gap}>
        <Button
          label={showShared ? 'Copied' : 'Share'}
          icon={showShared ? 'checkmark' : 'share-outline'}
          onPress={() => {
            const url = shown.url;
            shareSheet.shareMessage('Join ' + d.group.name + ' on Velko: ' + url).then(
              (outcome) => {
                if (outcome !== 'copied') return;
                setCopiedUrl(url);
                shared.mark();
              },
              () => undefined,
            );
          }}
          testID="invite-share"
        />
        <Button
          kind="outline"
          label={showCopied ? 'Copied' : 'Copy'}
          icon={showCopied ? 'checkmark' : 'copy-outline'}
          onPress={() => {
            setCopiedUrl(shown.url);
            copy(shown.url);
          }}
          testID="invite-copy"
        />
      </View>
    </View>
  );
}

// Officers -------------------------------------------------------------------------------------

export function Officers({ route, navigation }: ScreenProps<'Officers'>) {
  const { g } = route.params;
  const state = useGet<OfficersAnswer>(paths.officers(g));
  useRefreshOnReturn(state.refresh);
  return (
    <Page
      kicker="Executive"
      title="*Officers*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="officers-screen"
    >
      <Async state={state}>
        {(d) => (
          <OfficerList
            g={g}
            officers={d.officers ?? []}
            refresh={state.refresh}
            appoint={() => navigation.navigate('AppointOfficer', { g })}
          />
        )}
      </Async>
    </Page>
  );
}

function OfficerList({
  g,
  officers,
  refresh,
  appoint,
}: {
  g: string;
  officers: readonly Officer[];
  refresh: () => void;
  appoint: () => void;
}) {
  const t = useTheme();
  const folds = useFolds();
  const [ending, setEnding] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);
  const groups = officerGroups(officers);

  const end = (o: Officer) => {
    if (busy.current) return;
    sure(
      'End appointment',
      endQuestion(o),
      'End appointment',
      () => {
        if (busy.current) return;
        busy.current = true;
        setEnding(o.id);
        setError(null);
        endOfficer(g, o.id)
          .then(refresh, (e: unknown) => setError(why(e)))
          .finally(() => {
            busy.current = false;
            setEnding(null);
          });
      },
      true,
    );
  };

  return (
    <View>
      <View style={styles.notes}>
        <Button label="Appoint officer" icon="add" onPress={appoint} testID="officers-appoint" />
      </View>
      {error ? (
        <View style={styles.notes}>
          <Message tone="error" text={error} testID="officers-error" />
        </View>
      ) : null}
      {groups.length === 0 ? <Empty icon="ribbon-outline" text="No officers" /> : null}
      {groups.map((grp) => (
        <Fold
          key={grp.positionId}
          icon="ribbon-outline"
          colour={grp.national ? C.red : C.violet}
          title={grp.position}
          summary={officerGroupSummary(grp)}
          open={folds.isOpen(String(grp.positionId))}
          onToggle={folds.toggle(String(grp.positionId))}
        >
          {grp.officers.map((o) => (
            <Card
              key={o.id}
              flat
              label={'End appointment of ' + o.name}
              onPress={ending === null ? () => end(o) : undefined}
              style={[styles.officer, ending === o.id ? styles.dim : null]}
            >
              <View style={styles.row}>
                <Txt bold style={styles.grow}>
                  {o.name}
                </Txt>
                {o.is_self ? (
                  <Txt sub size={13}>
                    You
                  </Txt>
                ) : null}
              </View>
              <Txt sub size={14}>
                {o.branch?.name ? o.position + ' · ' + o.branch.name : o.position}
              </Txt>
              {o.contact ? (
                <Txt sub size={14}>
                  {o.contact}
                </Txt>
              ) : null}
              <Txt bold size={14} style={{ color: t.dark ? '#ff6b7f' : C.red }}>
                End appointment
              </Txt>
            </Card>
          ))}
        </Fold>
      ))}
    </View>
  );
}

// Appointing -----------------------------------------------------------------------------------

export function AppointOfficer({ route }: ScreenProps<'AppointOfficer'>) {
  const { g } = route.params;
  const state = useGet<OfficersAnswer>(paths.officers(g));
  return (
    <Page
      kicker="Executive"
      title="Appoint *officer*"
      offline={state.offline}
      testID="appoint-screen"
    >
      <Async state={state}>{(d) => <AppointForm g={g} d={d} />}</Async>
    </Page>
  );
}

function AppointForm({ g, d }: { g: string; d: OfficersAnswer }) {
  const positions = d.positions ?? [];
  const branches = d.branches ?? [];
  const [positionId, setPositionId] = useState<number | null>(null);
  const [branch, setBranch] = useState<string | null>(null);
  const [creating, setCreating] = useState(false);
  const [find, setFind] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<AppointAnswer | null>(null);
  const sending = useRef(false);
  const position = positions.find((p) => p.id === positionId) ?? null;
  const forBranch = position?.scope === 'branch';

  const ready =
    !!position &&
    (!forBranch || !!branch) &&
    (creating ? !blank(name) && (!blank(phone) || !blank(email)) : !blank(find));

  const send = () => {
    if (sending.current || !ready || !position) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    const where = forBranch ? branch : null;
    const body = creating
      ? {
          position_id: position.id,
          branch: where,
          name: name.trim(),
          phone: given(phone),
          email: given(email),
        }
      : { position_id: position.id, branch: where, who: find.trim() };
    appointOfficer(g, body)
      .then(setResult, (e: unknown) => {
        if (e instanceof ApiError && e.code === 'not_found_person') {
          setCreating(true);
          setError(e.message);
          const carried = carryFindText(find, { phone, email });
          setPhone(carried.phone);
          setEmail(carried.email);
        } else setError(why(e));
      })
      .finally(() => {
        sending.current = false;
        setBusy(false);
      });
  };

  if (result) {
    const o = result.officer;
    return (
      <View style={styles.gap}>
        <Message
          tone="good"
          text={result.new_account ? 'Appointed. A new account was made.' : 'Appointed.'}
          testID="appoint-done"
        />
        <Card flat>
          <Txt bold>{o.name}</Txt>
          <Txt sub>{o.branch ? o.position + ' · ' + o.branch : o.position}</Txt>
        </Card>
        <Button
          label="Appoint another"
          icon="add"
          onPress={() => {
            setResult(null);
            setFind('');
            setName('');
            setPhone('');
            setEmail('');
            setError(null);
            setCreating(false);
          }}
        />
      </View>
    );
  }

  return (
    <View>
      <Heading text="Position" />
      <View style={styles.chips}>
        {positions.map((p) => (
          <Chip
            key={p.id}
            label={p.name}
            on={p.id === positionId}
            onPress={() => {
              setPositionId(p.id);
              setBranch(null);
            }}
          />
        ))}
      </View>
      {forBranch ? (
        <>
          <Heading text="Branch" />
          <BranchChips branches={branches} chosen={branch} onChoose={setBranch} />
        </>
      ) : null}
      {creating ? (
        <>
          <Field label="Full name" value={name} onChangeText={setName} autoCapitalize="words" />
          <Field label="Phone" value={phone} onChangeText={setPhone} keyboardType="phone-pad" />
          <Field
            label="Email (optional)"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </>
      ) : (
        <Field
          label="Phone, email or membership number"
          value={find}
          onChangeText={setFind}
          autoCapitalize="none"
          autoCorrect={false}
        />
      )}
      {error ? (
        <View style={styles.notes}>
          <Message tone="error" text={error} testID="appoint-error" />
        </View>
      ) : null}
      <Button
        label={creating ? 'Create and appoint' : 'Appoint'}
        busy={busy}
        disabled={busy || !ready}
        onPress={send}
        testID="appoint-send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  notes: { marginBottom: 12 },
  gap: { gap: 12 },
  qrCard: {
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 24,
    padding: 18,
    marginTop: 4,
  },
  url: { textAlign: 'center', marginVertical: 14 },
  officer: { marginBottom: 8, gap: 2 },
  dim: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
});
