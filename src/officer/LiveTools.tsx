/*
 * Draws the live section of the officer screens: a button to go live, the settings for streaming
 * from a computer, and a fold of recording drafts. LiveTools loads the drafts and mounts the rest
 * once they are there, while ComputerStream loads its own settings separately. A newly made key
 * sits in ComputerStream's state and reaches the screen through KeyLine, which decides how much of
 * it is drawn. Making a key or finishing a draft is followed by a refresh, so what is shown
 * follows the server's answer.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBusy } from '@/core/accountForm';
import { Icon } from '@/design/Icon';
import { paths, resetStreamKey } from '@/core/endpoints';
import { useCopy } from '@/core/hooks/useCopy';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { C, FONT, Txt, pastelOf, tap, useTheme } from '@/design';
import { LiveFold, TextAction } from '@/design/LiveMarks';
import { InfoLabel } from '@/officer/DeskLabels';
import { DraftItem } from '@/officer/DraftItem';
import { sure, useRefreshOnReturn, why } from '@/officer/desk';
import { MASK, last4Of, waitingText, whipSummary } from './liveRules';
import { dialogs } from '@/platform/dialog';
import { useLiveInk } from './liveInk';
import { readyToGoLive } from '@/social/readyToGoLive';
import { readWhip } from './answers';
import { readDrafts } from './answers';

/** Copy feedback of the streaming settings. */
export const STREAM_COPIED_MS = 1600;

/** Going live from the phone, streaming from a computer, and the recordings waiting to be posted. */
export function LiveTools({ g }: { g: string }) {
  const ink = useLiveInk();
  const nav = useNav();
  const drafts = useGet(paths.liveDrafts(g), readDrafts);
  useRefreshOnReturn(drafts.refresh);
  const [going, setGoing] = useState(false);
  // One id serves the whole list, so opening a draft closes the one open before it, and tapping
  // the open one again sets null.
  const [openId, setOpenId] = useState<string | null>(null);

  const list = drafts.data?.drafts;
  // Without an array the whole section is absent, the go live button included, and ComputerStream
  // is not mounted, so it asks for nothing yet. The hooks stay above this return because React
  // needs the same hooks in the same order on each render.
  if (!Array.isArray(list)) return null;

  // The button stays busy while the readiness check runs, and the screen changes only on a truthy
  // answer. A rejected check is swallowed here, and the final step frees the button whether the
  // answer was yes, no or a failure.
  const goLive = () => {
    setGoing(true);
    readyToGoLive()
      .then((yes) => {
        if (yes) nav.navigate('GoLive', { g });
      })
      .catch(() => undefined)
      .finally(() => setGoing(false));
  };
  // Handed to each DraftItem as its finish callback: the row closes first, then the list is
  // fetched again so that the rows and the count in the fold's summary match the server.
  const done = () => {
    setOpenId(null);
    drafts.refresh();
  };

  return (
    <View testID="live-tools">
      <View style={styles.goLive}>
        <TextAction
          label="Go live"
          glyph="radio-outline"
          tone={ink.red}
          busy={going}
          onPress={goLive}
        />
        <InfoButton
          label="About Go live"
          onPress={() => dialogs.tell('Go live', 'Streams 720p. Records 1080p on this phone.')}
        />
      </View>
      <ComputerStream g={g} />
      <LiveFold title="Live recordings" summary={waitingText(list.length)} motion="slide">
        {list.length ? (
          list.map((d) => (
            <DraftItem
              key={d.id}
              g={g}
              d={d}
              open={openId === d.id}
              onToggle={() => setOpenId((cur) => (cur === d.id ? null : d.id))}
              onDone={done}
            />
          ))
        ) : (
          <Txt sub>None</Txt>
        )}
      </LiveFold>
    </View>
  );
}

/**
 * The touch area is larger than the drawing: an icon of 18 with a hitSlop of 10 on each side
 * answers to touches across 38.
 */
function InfoButton({ label, onPress }: { label: string; onPress(): void }) {
  const t = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={() => {
        tap();
        onPress();
      }}
    >
      <Icon name="information-circle-outline" size={18} color={t.faint} />
    </Pressable>
  );
}

/**
 * The server address and stream key for a broadcasting program. A key made here is shown only
 * while this block lives: it is kept in this state alone and never stored or passed on.
 */
export function ComputerStream({ g }: { g: string }) {
  const ink = useLiveInk();
  const whip = useGet(paths.liveWhip(g), readWhip);
  // Null until a key is made in this mount. Once set it takes precedence over the masked digits in
  // the key line, and it is the only source of a copyable key.
  const [fresh, setFresh] = useState<string | null>(null);
  // Also held in a ref: two taps in one frame would make two keys, the first one lost at once.
  const { busy, isBusy, setBusy } = useBusy();

  const settings = whip.data;
  if (!settings) return null;
  const last4 = last4Of(fresh, settings);
  // Tells whether the settings report a key, which decides if a reset has to be confirmed.
  const onServer = !!settings.key;

  // Success and failure are two arguments of one then, so the dialog reports only a failed request
  // and not an error thrown while handling the answer. Busy is released after both.
  const make = () => {
    if (isBusy()) return;
    setBusy(true);
    resetStreamKey(g)
      .then(
        (answer) => {
          // Only a non-empty string counts as a key. Any other answer leaves the shown value as it
          // was, and the refresh still brings the server's current settings.
          if (typeof answer?.key === 'string' && answer.key) setFresh(answer.key);
          whip.refresh();
        },
        (e: unknown) => dialogs.tell('Could not make a key', why(e)),
      )
      .finally(() => setBusy(false));
  };
  // Replacing a reported key stops programs that use it, so that case asks first and make runs
  // only after the confirmation. With no key reported there is nothing to break, and make runs
  // directly.
  const onKey = () => {
    if (onServer) sure('Reset key', 'The old key stops working.', 'Reset', make, true);
    else make();
  };

  // A missing address becomes an empty string for drawing, and the same empty string turns into
  // undefined for the copy prop, which hides the Copy action.
  const server = settings.server ?? '';
  return (
    <LiveFold
      title="Stream from a computer"
      summary={whipSummary(settings.live === true, last4)}
      live={settings.live === true}
      motion="slide"
    >
      <View style={styles.keys} testID="computer-stream">
        <KeyLine
          label="Server"
          value={server}
          copy={server || undefined}
          info="OBS: Settings › Stream › Service WHIP › Server"
        />
        <KeyLine
          label="Stream key"
          value={fresh ?? (last4 ? MASK + last4 : 'None')}
          copy={fresh ?? undefined}
          fresh={!!fresh}
          info="OBS: Bearer Token. Shown once; Reset key makes a new one."
        />
        <TextAction
          label={onServer || fresh ? 'Reset key' : 'Create key'}
          glyph={onServer || fresh ? 'refresh' : 'add'}
          tone={ink.red}
          busy={busy}
          onPress={onKey}
        />
      </View>
    </LiveFold>
  );
}

/**
 * The drawn value and the copied text are separate on purpose. For an older key the value is the
 * mask plus its last digits and copy is left out, so the mask can't land on the clipboard through
 * the button.
 */
export interface KeyLineProps {
  label: string;
  info: string;
  value: string;
  copy?: string;
  /** A key just made: drawn in lime and masked until "Show". */
  fresh?: boolean;
}

/** One labelled value with an info button and an optional copy action. */
export function KeyLine({ label, info, value, copy, fresh }: KeyLineProps) {
  const t = useTheme();
  const ink = useLiveInk();
  const { copied, copy: put } = useCopy({ ms: STREAM_COPIED_MS });
  const [shown, setShown] = useState(false);
  // Masking applies only to a fresh key. One ending in 1234 is drawn as MASK followed by 1234
  // until Show is tapped, and the text can't be selected meanwhile. Copy still hands over the
  // whole key while it is masked.
  const masked = !!fresh && !shown;
  const lime = pastelOf(C.lime, t.dark);
  const text = masked ? MASK + value.slice(-4) : value;
  return (
    <View style={styles.line} testID={'key-line-' + label}>
      <InfoLabel label={label} info={info} />
      <Text
        selectable={!masked}
        testID={'key-value-' + label}
        style={[
          styles.value,
          { color: t.text },
          fresh && lime ? { color: lime.ink, backgroundColor: lime.bg } : null,
          fresh ? styles.freshValue : null,
        ]}
      >
        {text}
      </Text>
      {fresh || copy ? (
        <View style={styles.actions}>
          {fresh ? (
            <TextAction
              label={shown ? 'Hide' : 'Show'}
              glyph={shown ? 'eye-off-outline' : 'eye-outline'}
              tone={t.sub}
              onPress={() => setShown((s) => !s)}
            />
          ) : null}
          {copy ? (
            <TextAction
              label={copied ? 'Copied' : 'Copy'}
              glyph={copied ? 'checkmark' : 'copy-outline'}
              tone={ink.violet}
              onPress={() => put(copy)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In freshValue, alignSelf keeps the lime background as wide as the text instead of the full line,
 * and overflow hidden clips that background to the rounded corners.
 */
const styles = StyleSheet.create({
  goLive: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  keys: { gap: 14, paddingBottom: 8 },
  line: { gap: 4 },
  value: { fontFamily: FONT.bodyMid, fontSize: 15, lineHeight: 21 },
  freshValue: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  actions: { flexDirection: 'row', gap: 20 },
});
