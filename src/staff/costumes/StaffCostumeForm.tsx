/*
 * Adds or edits one costume through a single form. The screen component owns all the state: it
 * loads the choice lists and, for an edit, the stored costume, then copies that costume into
 * editable values once. Form draws those values and reports each change back through the setters
 * it is given, keeping no state of its own. Picked photos are held apart from the values as files
 * until saving. The save button runs submit, which sends values and photos in one call and then
 * moves to another screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBusy } from '@/core/accountForm';
import { Icon } from '@/design/Icon';
import { costumePaths, saveCostume, type CostumeFields } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  Button,
  Chip,
  Field,
  Img,
  Page,
  Txt,
  tap,
  useTheme,
  type AsyncState,
} from '@/design';
import { LiveFold, TextAction } from '@/design/LiveMarks';
import { dialogs } from '@/platform/dialog';
import type { FilePart } from '@/platform/http';
import { InfoLabel } from '@/officer/DeskLabels';
import { plural, why } from '@/officer/desk';
import {
  EMPTY_COSTUME,
  OWNERSHIP_CHOICES,
  addPhotos,
  fieldsToSend,
  fromRecord,
  join,
  type CostumeOptions,
} from './desk';
import { Chips, Lines } from './parts';
import { pickPhotos } from './photos';
import { readCostumeAnswer, readCostumeOptions } from './answers';
import { answerOf } from '@/core/api';
import { idOf, textOr } from '@/core/read';
import { readDone } from '@/officer/answers';
import { readMade } from './answers';

const OWNERSHIP_INFO =
  'Branch: kept and lent by one branch. Shared: kept by one branch, also lent to the branches you choose. National store: kept by the group for every branch.';

/** Adds a costume, or edits one, with a main photo and more photos. */
export default function StaffCostumeForm({ route, navigation }: ScreenProps<'StaffCostumeForm'>) {
  // Without an id in the route the screen adds a costume; with one it edits that costume.
  const { g, id } = route.params;
  const editing = typeof id === 'number';
  const options = useGet(costumePaths.options(g), readCostumeOptions);
  // A new costume has no record to load, so the path is null in that case.
  const record = useGet(editing ? costumePaths.costume(g, id) : null, readCostumeAnswer);
  // Null means the record has not been copied in yet. A new costume starts from the empty values,
  // so its form waits for the options alone.
  const [values, setValues] = useState<CostumeFields | null>(editing ? null : EMPTY_COSTUME);
  // Holds the ownership as it was loaded, not as it is picked now. An officer who switches a
  // national costume to Branch can therefore still switch back before saving.
  const [wasNational, setWasNational] = useState(false);
  const [hasPhoto, setHasPhoto] = useState(false);
  // Holds a newly picked file only. Null on an edit means no new main photo was chosen, and a
  // stored one shows up just as the wording of the button.
  const [main, setMain] = useState<FilePart | null>(null);
  // Photos picked in this visit; those already stored with the costume are not listed here.
  const [more, setMore] = useState<FilePart[]>([]);
  // Also held in a ref: a second tap in the same frame must not add the costume twice.
  const { busy, isBusy, setBusy } = useBusy();
  const [error, setError] = useState<string | null>(null);

  // Filled once: a later reload of the costume leaves what the officer typed.
  const loaded = record.data?.costume;
  // The check on values is what makes this run once. Setting them triggers the effect again
  // through its dependencies, and that second run returns at the first line. Without the check,
  // each refreshed record would overwrite unsaved typing.
  useEffect(() => {
    if (!loaded || values) return;
    setValues(fromRecord(loaded));
    setWasNational(loaded.ownership === 'national');
    setHasPhoto(!!loaded.has_photo);
  }, [loaded, values]);

  // One branch on offer is the only choice for a new costume.
  const branches = options.data?.branches;
  // With a single branch of id 7 on offer, branch_id becomes '7', a string because the chips
  // compare string keys. A branch already picked is kept, and an edit is skipped so the stored
  // branch is never replaced.
  useEffect(() => {
    if (editing || !branches || branches.length !== 1) return;
    setValues((v) => (v && !v.branch_id ? { ...v, branch_id: String(branches[0].id) } : v));
  }, [editing, branches]);

  // Sends the form and leaves on success. Busy is released only on failure, so a tap while the
  // next screen is opening sends nothing more. On failure the typed values and picked photos stay
  // in place for another try.
  const submit = async () => {
    if (!values || isBusy()) return;
    setBusy(true);
    setError(null);
    try {
      // A null id asks for a new costume. The two cases are read differently, since adding needs
      // the new id from the answer; an error thrown while reading lands in the catch below, like a
      // failed request.
      const answer = answerOf(
        await saveCostume(g, editing ? id : null, fieldsToSend(values), main, more),
        editing ? readDone : readMade,
      );
      // A photo problem comes inside an answer that was otherwise accepted, so it does not count
      // as a failed save. It goes to a dialog because the form's own error line disappears with
      // the screen.
      const photoError = textOr(answer.photo_error);
      if (photoError) dialogs.tell('Photo', photoError);
      const made = idOf(answer.id);
      // An edit returns to where the officer came from. After an add the form is replaced by the
      // new costume's screen, so going back from there does not reopen a filled form that could
      // add it again.
      if (editing) navigation.goBack();
      else if (made !== null) navigation.replace('StaffCostume', { g, id: made });
    } catch (e) {
      setError(why(e));
      setBusy(false);
    }
  };

  // Chooses which request the page waits for and whose failure it shows. An edit waits for the
  // record until the values are filled, then for the options. From then on, a failed reload of the
  // record cannot hide what is being typed.
  const gate: AsyncState<unknown> = editing && !values ? record : options;
  return (
    <Page
      kicker="Costumes"
      title={editing ? '*Edit* costume' : 'Add *costume*'}
      offline={options.offline}
      testID="staff-costume-form"
    >
      <Async state={gate}>
        {values && options.data ? (
          <Form
            values={values}
            setValues={(f) => setValues((v) => (v ? f(v) : v))}
            o={options.data}
            editing={editing}
            wasNational={wasNational}
            hasPhoto={hasPhoto}
            main={main}
            setMain={setMain}
            more={more}
            setMore={setMore}
            busy={busy}
            error={error}
            setError={setError}
            onSubmit={() => {
              // submit shows its own failures, so this catch only keeps a rejected promise from
              // going unhandled.
              submit().catch(() => undefined);
            }}
          />
        ) : null}
      </Async>
    </Page>
  );
}

interface FormProps {
  values: CostumeFields;
  /**
   * Takes a function of the old values rather than a finished object, so two changes made before
   * the next render both survive.
   */
  setValues: (f: (v: CostumeFields) => CostumeFields) => void;
  o: CostumeOptions;
  editing: boolean;
  wasNational: boolean;
  hasPhoto: boolean;
  main: FilePart | null;
  setMain: (p: FilePart | null) => void;
  more: FilePart[];
  setMore: (f: (p: FilePart[]) => FilePart[]) => void;
  busy: boolean;
  error: string | null;
  setError: (e: string | null) => void;
  onSubmit: () => void;
}

/**
 * Draws the fields, with ownership deciding which branch controls appear: national hides the
 * branch choice, and only shared shows the list of other branches. Hiding a control does not clear
 * its value here.
 */
function Form(p: FormProps) {
  const t = useTheme();
  const violet = t.violet;
  const v = p.values;
  // Builds the change handler for one field, typed to that field: set('size')('M') copies the old
  // values and replaces size alone.
  const set =
    <K extends keyof CostumeFields>(k: K) =>
    (x: CostumeFields[K]) =>
      p.setValues((old) => ({ ...old, [k]: x }));
  // National is offered when the options allow it, or when the costume was national on loading.
  // Otherwise such a costume would open with no ownership chip matching its value.
  const ownership = OWNERSHIP_CHOICES.filter(
    (c) => c.key !== 'national' || p.o.national || p.wasNational,
  );
  // Ids become strings because the form values hold them as strings. A missing list gives no
  // chips.
  const idChips = (list: { id: number; name: string }[] | null | undefined) =>
    (list ?? []).map((b) => ({ key: String(b.id), label: b.name }));
  // The keeping branch cannot be shared with itself: from branches 3, 5 and 8 with branch_id '5',
  // only 3 and 8 are offered.
  const shareable = (p.o.share_branches ?? []).filter((b) => String(b.id) !== v.branch_id);
  // With shares '3' and '5', tapping '5' leaves '3', while tapping '8' gives all three.
  const toggleShare = (key: string) =>
    p.setValues((old) => ({
      ...old,
      shares: old.shares.includes(key) ? old.shares.filter((s) => s !== key) : [...old.shares, key],
    }));
  const national = v.ownership === 'national';
  // Code and name must hold more than spaces, and a branch is needed unless the costume is
  // national. The save button stays disabled until then.
  const ready = !!v.code.trim() && !!v.name.trim() && (national || !!v.branch_id);
  // A freshly picked photo decides the label first; only without one does a stored photo matter.
  const mainLabel = p.main
    ? 'Change main photo'
    : p.editing && p.hasPhoto
      ? 'Replace main photo'
      : 'Main photo';
  // A part with nothing to show is passed as null or false. When the joined text is empty, the
  // fold falls back to its general hint.
  const photosSummary = join([
    p.main && 'New main photo',
    p.more.length > 0 && plural(p.more.length, 'more photo', 'more photos'),
  ]);
  const details = join([v.size && 'Size ' + v.size, v.measurements, v.storage_note]);
  return (
    <View style={styles.body}>
      <Lines error={p.error} />
      <Field
        label="Costume ID"
        placeholder="WIN-C-014"
        value={v.code}
        onChangeText={(text) => set('code')(text.toUpperCase())}
        maxLength={40}
        autoCapitalize="characters"
        autoCorrect={false}
        testID="form-code"
      />
      <Field
        label="Name"
        value={v.name}
        onChangeText={set('name')}
        maxLength={120}
        testID="form-name"
      />
      {p.o.categories?.length ? (
        <>
          <Txt bold size={14}>
            Category
          </Txt>
          <Chips
            items={[{ key: '', label: 'None' }, ...idChips(p.o.categories)]}
            value={v.category_id}
            onPick={set('category_id')}
            testID="form-category"
          />
        </>
      ) : null}
      <InfoLabel label="Ownership" info={OWNERSHIP_INFO} />
      <Chips
        items={ownership}
        value={v.ownership}
        onPick={set('ownership')}
        testID="form-ownership"
      />
      {national ? null : (
        <>
          <Txt bold size={14}>
            Branch
          </Txt>
          <Chips
            items={idChips(p.o.branches)}
            value={v.branch_id}
            onPick={set('branch_id')}
            testID="form-branch"
          />
        </>
      )}
      {v.ownership === 'shared' ? (
        <>
          <Txt bold size={14}>
            Shared with
          </Txt>
          <View style={styles.wrap}>
            {shareable.map((b) => (
              <Chip
                key={b.id}
                label={b.name}
                on={v.shares.includes(String(b.id))}
                onPress={() => toggleShare(String(b.id))}
                testID={'form-share-' + b.id}
              />
            ))}
          </View>
        </>
      ) : null}
      <Txt bold size={14}>
        Condition
      </Txt>
      <Chips
        items={p.o.conditions ?? []}
        value={v.condition}
        onPick={set('condition')}
        testID="form-condition"
      />
      <Txt bold size={14}>
        Status
      </Txt>
      <Chips
        items={p.o.statuses ?? []}
        value={v.status}
        onPick={set('status')}
        testID="form-status"
      />
      <LiveFold title="Details" summary={details || 'Size, measurements, description, storage'}>
        <Field
          label="Size"
          value={v.size}
          onChangeText={set('size')}
          maxLength={40}
          testID="form-size"
        />
        <Field
          label="Measurements"
          value={v.measurements}
          onChangeText={set('measurements')}
          maxLength={200}
        />
        <Field
          label="Description"
          value={v.description}
          onChangeText={set('description')}
          maxLength={2000}
          multiline
        />
        <Field
          label="Storage"
          value={v.storage_note}
          onChangeText={set('storage_note')}
          maxLength={200}
        />
      </LiveFold>
      <LiveFold title="Photos" summary={photosSummary || 'Main photo and more photos'}>
        {p.main ? <Img uri={p.main.uri} style={styles.main} testID="form-main-photo" /> : null}
        <TextAction
          label={mainLabel}
          glyph="camera-outline"
          tone={violet}
          onPress={() => {
            // Picker problems and failed saves share one error line, so an old message is cleared
            // before the picker opens.
            p.setError(null);
            pickPhotos(
              'Main photo',
              false,
              (photos) => p.setMain(photos[0] ?? null),
              p.setError,
            ).catch(() => undefined);
          }}
        />
        {p.more.length ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.thumbs}
          >
            {p.more.map((photo, i) => (
              <Pressable
                key={photo.uri + i}
                accessibilityRole="button"
                accessibilityLabel="Remove photo"
                onPress={() => {
                  tap();
                  // Removes by position rather than by uri: taking out index 1 of a, b, a leaves
                  // both copies of a.
                  p.setMore((list) => list.filter((_, j) => j !== i));
                }}
              >
                <Img uri={photo.uri} style={styles.thumb} />
                <View style={[styles.close, { backgroundColor: t.card }]}>
                  <Icon name="close" size={14} color={t.text} />
                </View>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <TextAction
          label="Add photos"
          glyph="images-outline"
          tone={violet}
          onPress={() => {
            // Unlike the main photo, which is replaced by the first one picked, these are combined
            // with the photos already held.
            p.setError(null);
            pickPhotos(
              'More photos',
              true,
              (photos) => p.setMore((list) => addPhotos(list, photos)),
              p.setError,
            ).catch(() => undefined);
          }}
        />
      </LiveFold>
      <Button
        label={p.editing ? 'Save' : 'Add costume'}
        busy={p.busy}
        disabled={!ready}
        onPress={p.onSubmit}
        testID="form-save"
      />
    </View>
  );
}

/**
 * The 96 by 72 thumbnail keeps the same 4:3 shape as the main photo, and a radius of 11 makes the
 * 22-wide close badge a circle.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  main: { width: '100%', aspectRatio: 4 / 3, borderRadius: 18 },
  thumbs: { gap: 10 },
  thumb: { width: 96, height: 72, borderRadius: 10 },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
