/*
 * Loads a group's join links and shows the chosen one as a QR code, as selectable text and behind
 * the share and copy buttons. The screen fetches the links and looks up the logo; the body holds
 * the choice between the whole group and its branches. Both buttons confirm with a passing
 * "Copied", which is tied to its link through the common `copiedUrl`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { paths } from '@/core/endpoints';
import { useCopy } from '@/core/hooks/useCopy';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { useAuth } from '@/core/session';
import { Async, Button, C, Chip, Page, Txt } from '@/design';
import { DotQR } from '@/design/DotQR';
import { shareSheet } from '@/platform/share';
import type { JoinLinksAnswer } from './people';
import { readJoinLinks } from './answers';

export function InviteLink({ route }: ScreenProps<'InviteLink'>) {
  const { g } = route.params;
  const state = useGet(paths.joinLinks(g), readJoinLinks);
  const me = useAuth()?.me;
  // Null when nobody is signed in, the group isn't among the user's own or it has no logo; the
  // code is then drawn without one.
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
  // The link last copied, by either button; each button has its own `copied` flag beside it.
  const [copiedUrl, setCopiedUrl] = useState<string | null>(null);
  const choices = [
    { key: '', name: 'Whole group', url: d.group.url },
    ...(d.branches ?? []).map((b) => ({ key: b.slug, name: b.name, url: b.url })),
  ];
  // If new data no longer holds the chosen branch, this falls back to the whole group, which is
  // always the first entry, so `shown` is never undefined.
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
              // Without this, going to another chip and back within 1800 ms would show "Copied"
              // again.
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
            // Held from the moment of the press: the share sheet may answer after another chip is
            // chosen, and the mark must go to the link that was shared.
            const url = shown.url;
            shareSheet.shareMessage('Join ' + d.group.name + ' on Velko: ' + url).then(
              (outcome) => {
                // Any other outcome leaves the button as it is, since nothing was put on the
                // clipboard.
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

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  gap: { gap: 12 },
  qrCard: {
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 24,
    padding: 18,
    marginTop: 4,
  },
  url: { textAlign: 'center', marginVertical: 14 },
});
