/*
 * Lays out the inputs of the branch form in foldable groups and keeps none of their values itself.
 * What is shown comes from values, and a change goes back through set, so the parent owns the
 * data, the saving and the photo files. The server's form answer decides which parts appear: its
 * permissions open the branch number and the status to editing, and its lists supply the chips.
 * Only which folds are open is tracked here, through useFolds. Picking a photo and finding the
 * phone's position are handed to the parent, whose results come back as new props.
 */
import { StyleSheet, View } from 'react-native';
import type { NamedRef } from '@/core/types';
import { Button, C, Chip, Field, Fold, Img, Txt, useFolds, useTheme } from '@/design';
import {
  activitiesSummary,
  contactsSummary,
  identitySummary,
  locationSummary,
  photosSummary,
  profileSummary,
  toggleActivity,
  type BranchDetailsForm,
  type BranchValues,
} from './branchForm';
import { InfoLabel, Toggle } from './DeskLabels';

/**
 * Tells the parent which picture a button is for; there it selects the crop, the size limit and
 * the state that receives the file.
 */
export type Slot = 'cover' | 'logo';

/** The branch form's fields in folds: identity, location, contacts, profile, activities, photos. */
export function BranchFields({
  form,
  editing,
  values,
  set,
  locating,
  onLocate,
  coverUri,
  logoUri,
  saving,
  onPick,
}: {
  /**
   * Read here for its permissions and option lists alone. The texts in the fields come from
   * values, so a refreshed form answer can change the chips without touching what was typed.
   */
  form: BranchDetailsForm;
  /**
   * Its one effect here is to hide the status chips; the wording and saving that differ for an
   * edit belong to the parent.
   */
  editing: boolean;
  /**
   * The latitude and longitude are held as text, so a half-typed number such as "-1." stays in the
   * field as it is until the rest follows.
   */
  values: BranchValues;
  /**
   * The type parameter ties the value to its key, so a plain text cannot be passed for activities,
   * which holds a list of ids. A new field needs its key in BranchValues before it can be wired
   * up.
   */
  set: <K extends keyof BranchValues>(key: K, v: BranchValues[K]) => void;
  /**
   * Both spins and disables the location button, so a second press cannot start another search
   * while one runs.
   */
  locating: boolean;
  /**
   * Returns nothing: the position found arrives as new lat and lng in values, and can then be
   * corrected by hand like typed text.
   */
  onLocate: () => void;
  /**
   * Null means there is no cover, which leaves the picture out and labels the button "Add cover
   * photo". Otherwise the picture is shown and the button says "Change"; it may be a saved photo
   * or one just picked, and this component need not know which.
   */
  coverUri: string | null;
  /**
   * Follows the same null rule as the cover, on its own: a branch may have a logo and no cover.
   */
  logoUri: string | null;
  /**
   * Disables the two photo buttons, because the parent gathers its files when the save starts and
   * a later pick would not be part of it.
   */
  saving: boolean;
  /**
   * Hands over just the slot; asking for the source, permission and cropping happen in the parent.
   */
  onPick: (slot: Slot) => void;
}) {
  // The card colour is painted behind both pictures, so their boxes are filled before an image has
  // loaded and behind its transparent parts.
  const t = useTheme();
  // Folds are told apart by a text key. Give isOpen and toggle the same key, and a new fold a key
  // of its own, or a tap on one heading would open another.
  const folds = useFolds();
  // Missing options and a null list both become an empty one, which also hides the status chips.
  const statuses = form.options?.statuses ?? [];
  // Regions are plain strings that serve as key, label and stored value at once. A saved region
  // missing from this list lights no chip, yet stays in values until another is tapped.
  const regions = form.options?.regions ?? [];
  // With no activities offered the whole fold is left out. Chips match by id, not by name, and a
  // tap replaces the chosen list with the one toggleActivity returns.
  const activities: NamedRef[] = form.options?.activities ?? [];
  // An edit save leaves the status out, so the chips would change nothing there: a branch that
  // exists moves through its review's steps instead.
  const showStatus = !editing && !!form.can?.status && statuses.length > 0;

  // Each fold's summary is worked out from the current values, so a closed fold still follows the
  // edits. The branch number is a field only with the code permission; otherwise it is plain text,
  // and a blank stands in for a missing number so that the line keeps its height. The two map
  // fields have no visible label, so accessibilityLabel names them for screen readers. The toggles
  // for public contacts change flags alone and leave the phone, WhatsApp and email texts as they
  // are.
  return (
    <>
      <Fold
        icon="id-card-outline"
        colour={C.orange}
        title="Identity"
        summary={identitySummary(values)}
        open={folds.isOpen('identity')}
        onToggle={folds.toggle('identity')}
        testID="fold-identity"
      >
        <Field
          label="Branch name"
          value={values.name}
          onChangeText={(v) => set('name', v)}
          maxLength={120}
          autoCapitalize="words"
        />
        {form.can?.code ? (
          <Field
            label="Branch number"
            value={values.code}
            onChangeText={(v) => set('code', v)}
            maxLength={30}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder="ABC-CR-004"
          />
        ) : (
          <View style={styles.readOnly}>
            <Txt bold size={14}>
              Branch number
            </Txt>
            <Txt>{values.code || ' '}</Txt>
          </View>
        )}
        {showStatus ? (
          <>
            <Txt bold size={14} style={styles.heading}>
              Status
            </Txt>
            <View style={styles.chips}>
              {statuses.map((s) => (
                <Chip
                  key={s.value}
                  label={s.label}
                  on={values.status === s.value}
                  onPress={() => set('status', s.value)}
                />
              ))}
            </View>
          </>
        ) : null}
        <Toggle
          label="Taking new members"
          value={values.accepting_members}
          onChange={(v) => set('accepting_members', v)}
        />
      </Fold>

      <Fold
        icon="location-outline"
        colour={C.cyan}
        title="Location"
        summary={locationSummary(values)}
        open={folds.isOpen('location')}
        onToggle={folds.toggle('location')}
        testID="fold-location"
      >
        <Txt bold size={14} style={styles.heading}>
          Region
        </Txt>
        <View style={styles.chips}>
          {regions.map((r) => (
            <Chip key={r} label={r} on={values.region === r} onPress={() => set('region', r)} />
          ))}
        </View>
        <Field
          label="District"
          value={values.district}
          onChangeText={(v) => set('district', v)}
          maxLength={120}
          autoCapitalize="words"
        />
        <Field
          label="Town or city"
          value={values.town}
          onChangeText={(v) => set('town', v)}
          maxLength={80}
          autoCapitalize="words"
        />
        <Field
          label="Address or meeting place"
          value={values.address}
          onChangeText={(v) => set('address', v)}
          maxLength={200}
        />
        <InfoLabel
          label="Map position"
          title="Map position"
          info="Leave both empty to use the town centre."
        />
        <View style={styles.pair}>
          <View style={styles.grow}>
            <Field
              placeholder="Latitude"
              accessibilityLabel="Latitude"
              value={values.lat}
              onChangeText={(v) => set('lat', v)}
              keyboardType="numbers-and-punctuation"
              autoCorrect={false}
            />
          </View>
          <View style={styles.grow}>
            <Field
              placeholder="Longitude"
              accessibilityLabel="Longitude"
              value={values.lng}
              onChangeText={(v) => set('lng', v)}
              keyboardType="numbers-and-punctuation"
              autoCorrect={false}
            />
          </View>
        </View>
        <Button
          kind="quiet"
          small
          icon="locate-outline"
          label="Use current location"
          busy={locating}
          disabled={locating}
          onPress={onLocate}
        />
      </Fold>

      <Fold
        icon="call-outline"
        colour={C.lime}
        title="Contacts"
        summary={contactsSummary(values)}
        open={folds.isOpen('contacts')}
        onToggle={folds.toggle('contacts')}
        testID="fold-contacts"
      >
        <Field
          label="Phone"
          value={values.phone}
          onChangeText={(v) => set('phone', v)}
          keyboardType="phone-pad"
          maxLength={30}
        />
        <Field
          label="WhatsApp"
          value={values.whatsapp}
          onChangeText={(v) => set('whatsapp', v)}
          keyboardType="phone-pad"
          maxLength={30}
        />
        <Field
          label="Email"
          value={values.email}
          onChangeText={(v) => set('email', v)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={200}
        />
        <Toggle
          label="Show phone publicly"
          value={values.show_phone}
          onChange={(v) => set('show_phone', v)}
        />
        <Toggle
          label="Show WhatsApp publicly"
          value={values.show_whatsapp}
          onChange={(v) => set('show_whatsapp', v)}
        />
        <Toggle
          label="Show email publicly"
          value={values.show_email}
          onChange={(v) => set('show_email', v)}
        />
      </Fold>

      <Fold
        icon="document-text-outline"
        colour={C.violet}
        title="Profile"
        summary={profileSummary(values)}
        open={folds.isOpen('profile')}
        onToggle={folds.toggle('profile')}
        testID="fold-profile"
      >
        <Field
          label="Description"
          value={values.description}
          onChangeText={(v) => set('description', v)}
          multiline
          maxLength={4000}
        />
        <Field
          label="History"
          value={values.history}
          onChangeText={(v) => set('history', v)}
          multiline
          maxLength={8000}
        />
        <Field
          label="Membership requirements"
          value={values.requirements}
          onChangeText={(v) => set('requirements', v)}
          multiline
          maxLength={2000}
        />
        <Field
          label="Meeting schedule"
          value={values.meeting_schedule}
          onChangeText={(v) => set('meeting_schedule', v)}
          maxLength={160}
          placeholder="Saturdays, 4 pm"
        />
      </Fold>

      {activities.length ? (
        <Fold
          icon="musical-notes-outline"
          colour={C.pink}
          title="Activities"
          summary={activitiesSummary(values, activities)}
          open={folds.isOpen('activities')}
          onToggle={folds.toggle('activities')}
          testID="fold-activities"
        >
          <View style={styles.chips}>
            {activities.map((a) => (
              <Chip
                key={a.id}
                label={a.name}
                on={values.activities.includes(a.id)}
                onPress={() => set('activities', toggleActivity(values.activities, a.id))}
              />
            ))}
          </View>
        </Fold>
      ) : null}

      <Fold
        icon="image-outline"
        colour={C.sun}
        title="Photos"
        summary={photosSummary(!!coverUri, !!logoUri)}
        open={folds.isOpen('photos')}
        onToggle={folds.toggle('photos')}
        testID="fold-photos"
      >
        <Txt bold size={14} style={styles.heading}>
          Cover photo
        </Txt>
        {coverUri ? (
          <Img
            uri={coverUri}
            label="Cover photo"
            style={[styles.cover, { backgroundColor: t.card }]}
          />
        ) : null}
        <Button
          kind="quiet"
          small
          label={coverUri ? 'Change cover photo' : 'Add cover photo'}
          disabled={saving}
          onPress={() => onPick('cover')}
        />
        <Txt bold size={14} style={styles.heading}>
          Logo
        </Txt>
        {logoUri ? (
          <Img uri={logoUri} label="Logo" style={[styles.logo, { backgroundColor: t.card }]} />
        ) : null}
        <Button
          kind="quiet"
          small
          label={logoUri ? 'Change logo' : 'Add logo'}
          disabled={saving}
          onPress={() => onPick('logo')}
        />
      </Fold>
    </>
  );
}

/**
 * The cover box has the 16:9 shape that the parent crops to, so 320 wide gives 180 high, and the
 * logo box is square for the same reason. The two map fields share their row equally: 330 wide
 * less the gap of 10 leaves 160 each.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0, gap: 2 },
  readOnly: { marginBottom: 16, gap: 4 },
  heading: { marginBottom: 8, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  pair: { flexDirection: 'row', gap: 10 },
  cover: { width: '100%', aspectRatio: 16 / 9, borderRadius: 14, marginBottom: 8 },
  logo: { width: 96, height: 96, borderRadius: 20, marginBottom: 8 },
});
