/*
 * Loads an event and, beside it, its group, then draws the facts of the event followed by whatever
 * registerState allows: nothing, a notice, a lone button or a form with a button. Registering
 * sends a body made from the event's kind of registration and the form, marks success locally and
 * reloads the event. A refusal keeps the typed form, with the message above it and the errors at
 * their fields. The busy state is shared by the handler, which ignores a press while one is
 * running, and the button.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { failureText, useBusy } from '@/core/accountForm';
import { ApiError } from '@/core/api';
import { paths, registerEvent } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { useAuth } from '@/core/session';
import {
  Async,
  Badge,
  Button,
  C,
  FONT,
  Field,
  Headline,
  Message,
  SectionTitle,
  Txt,
  VerifiedName,
  tap,
} from '@/design';
import { Fact } from '@/design/EventRail';
import { dayParts, fmtWhen, isPast } from '@/design/format';
import { isDemoTitle, shownTitle } from '@/design/listText';
import { PhotoPage } from '@/design/PhotoDeck';
import {
  canRegister,
  endsText,
  eventAnswerReader,
  isFull,
  placesText,
  registerBody,
  registerState,
  type EventDetail,
  type RegisterForm,
} from '@/directory/eventPage';
import { readGroupPage } from '@/directory/groupPageData';

/** The page of one event, with registration by one press for members or a short form. */
export function EventScreen({ route, navigation }: ScreenProps<'Event'>) {
  const { g, e } = route.params;
  // There may be no session or user, in which case the form starts with empty fields.
  const me = useAuth()?.me;
  const page = useGet(paths.event(g, e), eventAnswerReader(g));
  // This read only backs up the brand of the header; the content under Async does not wait for it.
  const group = useGet(paths.group(g), readGroupPage).data?.group;
  const event = page.data?.event;

  // Filled once from the signed-in user; later changes of the record leave what is typed.
  const [form, setForm] = useState<RegisterForm>(() => ({
    name: me?.user.name ?? '',
    phone: me?.user.phone ?? '',
    email: me?.user.email ?? '',
  }));
  const [failure, setFailure] = useState<string | null>(null);
  // Keyed by field name. The keys name, phone and email are the ones the form's fields look up, so
  // an error under another key is not drawn at a field.
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});
  // Records a success during this visit, so the notice can replace the form without waiting for
  // the reloaded event.
  const [registeredNow, setRegisteredNow] = useState(false);
  // isBusy is a function called at the moment of the press. The value busy belongs to one render,
  // and a second quick press could still see it as false.
  const { busy, isBusy, setBusy } = useBusy();

  // The event's own group is preferred. The separately read group fills in while the event is
  // loading or when it carries none.
  const brandOf = event?.group ?? group;
  const brand = brandOf ? { name: brandOf.name, logo: brandOf.logo, id: brandOf.slug } : null;

  const register = async (ev: EventDetail) => {
    // This test must come before anything is changed, or a double press would send two
    // registrations.
    if (isBusy()) return;
    setBusy(true);
    setFailure(null);
    try {
      // The body follows the kind of registration: for members it is empty, while for a public
      // event it holds the trimmed name, phone and email, so a phone typed as " 12 " is sent as
      // "12".
      await registerEvent(g, e, registerBody(ev.registration, form));
      // Reached only when the request has succeeded, since a rejection jumps to the catch. The
      // reload then fetches the event again, so the facts drawn from it, such as the places left,
      // can catch up.
      setRegisteredNow(true);
      page.reload();
    } catch (err) {
      // The whole map is replaced, so an error at a field that is now accepted disappears. An
      // ApiError without fields empties it.
      if (err instanceof ApiError) setFieldErrors(err.fields ?? {});
      setFailure(failureText(err, 'Could not register.'));
    } finally {
      // Runs after success and failure alike. Without it the button would stay busy after a
      // refusal and isBusy would turn away further presses.
      setBusy(false);
    }
  };

  // Called with a field name, this returns the change handler for that field. It builds on the
  // previous form, so editing the phone keeps the name and email as they are.
  const edit = (key: keyof RegisterForm) => (text: string) =>
    setForm((f) => ({ ...f, [key]: text }));

  return (
    <PhotoPage
      photo={event?.cover}
      brand={brand}
      offline={page.offline}
      refreshing={page.refreshing}
      onRefresh={page.refresh}
    >
      <Async state={page}>
        {({ event: ev }) => {
          // The year is drawn on the tile only when dayParts gives one: seen from December 2026,
          // an event of December 2025 shows 2025.
          const { day, mon, year } = dayParts(ev.starts_at);
          const past = isPast(ev.starts_at, ev.ends_at);
          // Missing parts are dropped before joining, so a venue without a town leaves no stray
          // comma. With neither, the text is empty and the location fact is left out.
          const where = [ev.venue, ev.town].filter(Boolean).join(', ');
          // Places left mean nothing once the event is over.
          const places = past ? null : placesText(ev);
          // An end with a time reads like "Ends Sun 14 Dec 2025 at 11:00 pm", one without a time
          // like "Ends Tue 15 Dec". An empty result leaves only the start.
          const ends = endsText(ev.ends_at);
          // Combines the event as sent with the success of this visit. The values none, registered
          // and full are handled by name below; anything else gets the button, and form adds the
          // three fields. Only form can disable the button through canRegister, so a member's
          // single press does not depend on what the form holds.
          const state = registerState(ev, registeredNow);
          // The row of badges is drawn only if the event is past or a demo, because an empty row
          // would still add its top margin. The outer test therefore has to cover each badge
          // inside it.
          return (
            <View testID="event-page">
              <View style={styles.top}>
                <View style={styles.dateTile}>
                  <Text style={styles.day}>{day}</Text>
                  <Text style={styles.mon}>{mon.toUpperCase()}</Text>
                  {year ? <Text style={styles.year}>{year}</Text> : null}
                </View>
                <View style={styles.grow}>
                  <Pressable
                    accessibilityRole="link"
                    testID="event-group"
                    onPress={() => {
                      // The link uses the group from the route, so it works even when the event
                      // carries no group and the name shown is empty.
                      tap();
                      navigation.navigate('Group', { g });
                    }}
                  >
                    <VerifiedName name={ev.group?.name ?? ''} verified={ev.group?.verified} />
                  </Pressable>
                  {past || isDemoTitle(ev.title) ? (
                    <View style={styles.demo}>
                      {past ? <Badge label="Past" testID="past-badge" /> : null}
                      {isDemoTitle(ev.title) ? (
                        <Badge label="Demo" dashed testID="demo-badge" />
                      ) : null}
                    </View>
                  ) : null}
                </View>
              </View>
              <Headline text={shownTitle(ev.title)} size={36} testID="event-title" />
              <View style={styles.facts}>
                <Fact icon="time-outline" colour={C.violet}>
                  <Txt bold>{fmtWhen(ev.starts_at)}</Txt>
                  {ends ? <Txt sub>{ends}</Txt> : null}
                </Fact>
                {where ? (
                  <Fact icon="location-outline" colour={C.red}>
                    {where}
                  </Fact>
                ) : null}
                {places ? (
                  <Fact icon="people-outline" colour={isFull(ev) ? C.pink : C.lime}>
                    <Txt mid testID="event-places">
                      {places}
                    </Txt>
                  </Fact>
                ) : null}
              </View>
              {ev.summary ? (
                <Txt sub style={styles.text}>
                  {ev.summary}
                </Txt>
              ) : null}
              {ev.body ? (
                <Txt sub style={styles.text}>
                  {ev.body}
                </Txt>
              ) : null}
              {ev.ticket_info ? (
                <>
                  <SectionTitle text="*Tickets*" />
                  <Txt sub>{ev.ticket_info}</Txt>
                </>
              ) : null}
              {state === 'none' ? null : (
                <View testID="event-register">
                  <SectionTitle text="Be *there*" />
                  {state === 'registered' ? (
                    <Message tone="good" text="You are registered." testID="event-registered" />
                  ) : state === 'full' ? (
                    <Message text="This event is full." testID="event-full" />
                  ) : (
                    <>
                      {failure ? (
                        <Message tone="error" text={failure} testID="event-failure" />
                      ) : null}
                      {state === 'form' ? (
                        <>
                          <Field
                            label="Name"
                            value={form.name}
                            onChangeText={edit('name')}
                            error={fieldErrors.name}
                            autoCapitalize="words"
                            testID="event-name"
                          />
                          <Field
                            label="Phone"
                            value={form.phone}
                            onChangeText={edit('phone')}
                            error={fieldErrors.phone}
                            keyboardType="phone-pad"
                            testID="event-phone"
                          />
                          <Field
                            label="Email (optional)"
                            value={form.email}
                            onChangeText={edit('email')}
                            error={fieldErrors.email}
                            keyboardType="email-address"
                            autoCapitalize="none"
                            autoCorrect={false}
                            testID="event-email"
                          />
                        </>
                      ) : null}
                      <Button
                        label="Register"
                        busy={busy}
                        disabled={state === 'form' && !canRegister(form)}
                        onPress={() => void register(ev)}
                        testID="event-register-button"
                      />
                    </>
                  )}
                </View>
              )}
            </View>
          );
        }}
      </Async>
    </PhotoPage>
  );
}

/**
 * The date tile keeps a fixed size while the group name takes the rest of the row. Its text is
 * plain white because the tile's red is fixed too and does not follow the theme.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 14 },
  grow: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  dateTile: {
    width: 62,
    height: 66,
    borderRadius: 16,
    backgroundColor: C.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontFamily: FONT.title, fontSize: 26, lineHeight: 28, color: '#ffffff' },
  mon: { fontFamily: FONT.bodyBold, fontSize: 12, letterSpacing: 1, color: '#ffffff' },
  year: { fontFamily: FONT.bodyBold, fontSize: 10.5, letterSpacing: 0.5, color: '#ffffff' },
  demo: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  facts: { gap: 14, marginTop: 20, marginBottom: 8 },
  text: { marginTop: 12 },
});
