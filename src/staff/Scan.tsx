/*
 * Turns a QR code or a pasted link into a payload and opens the screen that handles it. Camera
 * hits go through useCameraHits and pasted text through readPayload, and both end in the same open
 * function. The camera permission, a camera failure and the screen's focus decide what is drawn
 * above the paste field, which is there as soon as the permission state is known. Both routes
 * share one bad-code flag.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Button, C, Field, Message, Page, Txt } from '@/design';
import { useBrand } from '@/member/useBrand';
import { links } from '@/platform/linking';
import { scanner } from '@/platform/scanner';
import { readPayload, useCameraHits, type Payload } from '@/staff/scanReading';

const BAD_CODE = 'That is not a Velko card or pickup code.';

/** Reads a member's card or pickup code with the back camera, or a link pasted by hand. */
export default function Scan({ route }: ScreenProps<'Scan'>) {
  const { g } = route.params;
  const nav = useNav();
  const { brand } = useBrand(g);
  // This screen stays mounted beneath the one it opens, so focus is what tells it to stop the
  // camera and ignore hits.
  const focused = useIsFocused();
  const win = useWindowDimensions();
  const [access, ask] = scanner.useCameraAccess();
  // Set when the camera reports a failure and not reset while the screen is mounted; from then on
  // pasting is the way in, and its button becomes the primary one.
  const [noCamera, setNoCamera] = useState(false);
  const [bad, setBad] = useState(false);
  const [text, setText] = useState('');

  // A pickup code takes the group along, because the pickup screen needs it for its brand and for
  // the way back to a scanner. A card is opened by its token alone.
  const open = (p: Payload) => {
    if (p.kind === 'pickup') nav.navigate('PickupScan', { g, code: p.code });
    else nav.navigate('Verify', { token: p.token });
  };
  const onHit = useCameraHits(focused, open, () => setBad(true));

  // Runs from the button and from the keyboard's go key. The button is disabled for blank text but
  // the key is not, so an empty field can arrive here and ends as a bad code.
  const check = () => {
    const p = readPayload(text, 'paste');
    if (!p) {
      setBad(true);
      return;
    }
    setBad(false);
    open(p);
  };

  // Until the permission state is known the body stays empty, so a user who has already allowed
  // the camera does not see the request for it first.
  const known = access.status !== 'unknown';
  // Decides where the bad-code message goes: above the camera when there is one, otherwise above
  // the paste field. The two places exclude each other, so the message and its testID appear once
  // at most.
  const cameraShown = access.status === 'granted' && !noCamera;
  // A square that fits the window up to a limit: a width of 390 gives 350, and a width of 1000
  // gives 420.
  const side = Math.min(win.width - 40, 420);

  return (
    <Page brand={brand} title="Scan a *card*" testID="scan-screen">
      {known ? (
        <View style={styles.body}>
          {noCamera ? (
            <Message text="This device has no camera. Paste the link from the card instead." />
          ) : access.status === 'granted' ? (
            <>
              {bad ? <Message tone="error" text={BAD_CODE} testID="scan-bad" /> : null}
              {/* The camera only runs while the scanner is on top, and needs a sized parent. */}
              <View style={[styles.frame, { width: side, height: side }]} testID="scan-camera">
                {focused ? (
                  <scanner.QrCamera
                    style={StyleSheet.absoluteFill}
                    onCode={onHit}
                    onFail={() => setNoCamera(true)}
                  />
                ) : null}
              </View>
              <Txt sub size={14} style={styles.centre}>
                Hold the phone over the QR on a card or on the member&apos;s phone.
              </Txt>
            </>
          ) : (
            <>
              <Txt>Velko needs the camera to read member cards.</Txt>
              {access.canAsk ? (
                <Button
                  label="Allow camera"
                  icon="camera-outline"
                  onPress={ask}
                  testID="scan-allow"
                />
              ) : (
                <Button
                  label="Open settings"
                  icon="settings-outline"
                  kind="outline"
                  onPress={() => links.openSettings().catch(() => undefined)}
                  testID="scan-settings"
                />
              )}
            </>
          )}

          <View style={styles.paste}>
            {bad && !cameraShown ? (
              <Message tone="error" text={BAD_CODE} testID="scan-bad" />
            ) : null}
            <Field
              label="Or paste the card link"
              placeholder="Card or pickup link"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              value={text}
              onChangeText={(v) => {
                setText(v);
                // The message belongs to the previous attempt, so the first edit removes it.
                setBad(false);
              }}
              onSubmitEditing={check}
              testID="scan-paste"
            />
            <Button
              label="Check card"
              kind={noCamera ? 'primary' : 'outline'}
              disabled={!text.trim()}
              onPress={check}
              testID="scan-check"
            />
          </View>
        </View>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, marginTop: 18 },
  frame: {
    alignSelf: 'center',
    borderRadius: 28,
    borderWidth: 3,
    borderColor: C.red,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  centre: { textAlign: 'center' },
  paste: { gap: 12, marginTop: 8 },
});
