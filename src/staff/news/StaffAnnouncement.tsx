/*
 * Edits one announcement, or starts a new one when the route has no id. The loaded answer fills a
 * local form once, and from then on the fields read and change only that form. Saving goes through
 * a confirmation when it would publish, then sends the whole form and leaves the screen. Save and
 * delete share one lock, so neither can start while the other runs. A failure releases the lock
 * and keeps the form for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Badge, Button, Field, Message, Page, useTheme } from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { fmtWhen } from '@/design/format';
import { dialogs } from '@/platform/dialog';
import { sure } from '@/officer/desk';
import { Pick } from './NewsParts';
import {
  EMPTY_ANNOUNCEMENT,
  announcementChoices,
  deleteAnnouncement,
  newAnnouncement,
  newsPaths,
  publishes,
  saveAnnouncement,
  sentText,
  why,
  type AnnouncementForm,
} from './news';
import { readAnnouncementAnswer } from './answers';

/** Writes, publishes, edits and deletes one announcement. */
export default function StaffAnnouncement({ route }: ScreenProps<'StaffAnnouncement'>) {
  const { g, id } = route.params;
  const nav = useNav();
  const t = useTheme();
  // A new announcement still loads an answer, because the choices for branch, audience and status
  // come with it. Both paths are read by the same reader, and announcement is then simply absent
  // for a new one.
  const state = useGet(
    id === undefined ? newsPaths.annOptions(g) : newsPaths.announcement(g, id),
    readAnnouncementAnswer,
  );
  const [form, setForm] = useState<AnnouncementForm>(EMPTY_ANNOUNCEMENT);
  // Set once the first answer has filled the form. Without it a later answer, such as one after a
  // reload, would overwrite what the officer has typed.
  const filled = useRef(false);
  // Drives what is drawn: which action shows as busy, and that both are disabled. The lock itself
  // is the ref below, which takes effect before the next render.
  const [busy, setBusy] = useState<'save' | 'delete' | null>(null);
  const running = useRef(false);
  const [error, setError] = useState<string | null>(null);

  const data = state.data;
  useEffect(() => {
    if (filled.current || !data) return;
    filled.current = true;
    const a = data.announcement;
    // A stored announcement is copied with null or missing texts turned into "", as the fields
    // need strings. A new one starts from the choices this officer is offered.
    setForm(
      a
        ? {
            title: a.title ?? '',
            body: a.body ?? '',
            branch_id: a.branch_id ?? null,
            audience: a.audience,
            status: a.status,
          }
        : newAnnouncement(announcementChoices(data.options)),
    );
  }, [data]);

  // Merges into the latest form rather than the one from this render, so two changes made in quick
  // succession both survive.
  const set = (patch: Partial<AnnouncementForm>) => setForm((f) => ({ ...f, ...patch }));
  const publishedAt = data?.announcement?.published_at ?? null;
  // Worked out on each render from the form's present state and the stored publishing date, so the
  // button's label and the confirmation follow the status chip at once.
  const publishing = publishes(form, publishedAt);

  const save = async () => {
    if (running.current) return;
    running.current = true;
    setBusy('save');
    setError(null);
    try {
      const answer = await saveAnnouncement(g, id, form);
      // The answer decides whether the notice appears, not the guess made in the form, and the
      // audience told is taken from the answer too.
      if (answer.published) {
        dialogs.tell('Published', 'Sent to ' + sentText(answer.sent) + '.');
      }
      // Success leaves the lock and the busy mark in place: the screen is going away, and a late
      // press must not save a second time.
      nav.goBack();
    } catch (e) {
      // The three resets belong together. With running left true, the button would look ready but
      // do nothing.
      setError(why(e));
      setBusy(null);
      running.current = false;
    }
  };

  const remove = async () => {
    // Without an id there is nothing stored to delete; the test also narrows id to a number for
    // the call below.
    if (running.current || id === undefined) return;
    running.current = true;
    setBusy('delete');
    setError(null);
    try {
      await deleteAnnouncement(g, id);
      nav.goBack();
    } catch (e) {
      setError(why(e));
      setBusy(null);
      running.current = false;
    }
  };

  // Only a save that publishes asks first, because it sends notices to members. Other saves run
  // directly, and void marks the promise as deliberately not awaited, since save handles its own
  // errors.
  const press = () => {
    if (publishing) sure('Publish', 'Publish and send it to members now?', 'Publish', save);
    else void save();
  };

  // Spaces alone count as empty, so a title of "   " keeps the button disabled. The form itself is
  // sent untrimmed from here.
  const empty = !form.title.trim() || !form.body.trim();

  return (
    <Page
      title={id === undefined ? 'New *announcement*' : '*Announcement*'}
      kicker="Executive"
      offline={state.offline}
      testID="staff-announcement"
    >
      <Async state={state}>
        {(d) => {
          const o = announcementChoices(d.options);
          // National is the choice with value null, matching a branch_id of null in the form. It
          // is offered only when the options allow it, and comes before the branches.
          const forChoices = [
            ...(o.national ? [{ value: null, label: 'National' }] : []),
            ...o.branches.map((b) => ({ value: b.id, label: b.name })),
          ];
          return (
            <View>
              {publishedAt ? <Message text={'Published ' + fmtWhen(publishedAt)} /> : null}
              {d.announcement?.is_demo ? (
                <View style={styles.demo}>
                  <Badge label="Demo" dashed />
                </View>
              ) : null}
              <View style={styles.gap} />
              <Field
                label="Title"
                maxLength={160}
                value={form.title}
                onChangeText={(v) => set({ title: v })}
                testID="ann-title"
              />
              <Field
                label="Message"
                multiline
                maxLength={6000}
                value={form.body}
                onChangeText={(v) => set({ body: v })}
                testID="ann-body"
              />
              <Pick<number | null>
                label="For"
                options={forChoices}
                value={form.branch_id}
                onPick={(v) => set({ branch_id: v })}
              />
              <Pick
                label="Who can read it"
                options={o.audience}
                value={form.audience}
                onPick={(v) => set({ audience: v })}
              />
              <Pick
                label="Status"
                info="Publishing for the first time also sends a notice to every active member it is for."
                options={o.statuses}
                value={form.status}
                onPick={(v) => set({ status: v })}
              />
              {error ? <Message tone="error" text={error} testID="ann-error" /> : null}
              <Button
                label={publishing ? 'Publish' : 'Save'}
                onPress={press}
                busy={busy === 'save'}
                disabled={empty || busy !== null}
                style={styles.save}
                testID="ann-save"
              />
              {id !== undefined ? (
                <View style={styles.delete}>
                  <TextAction
                    label="Delete"
                    glyph="trash-outline"
                    tone={t.action}
                    busy={busy === 'delete'}
                    disabled={busy !== null}
                    onPress={() =>
                      sure('Delete', 'Delete this announcement for good?', 'Delete', remove, true)
                    }
                  />
                </View>
              ) : null}
            </View>
          );
        }}
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  demo: { marginTop: 8 },
  gap: { height: 12 },
  save: { marginTop: 12 },
  delete: { alignItems: 'center', marginTop: 16 },
});
