import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import { useRefreshOnReturn } from '@/core/hooks/useRefreshOnReturn';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  Badge,
  Button,
  C,
  Chip,
  Field,
  Fold,
  Img,
  Message,
  Page,
  Tile,
  Txt,
  useFolds,
} from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { shrink, sure, why } from '@/officer/desk';
import { InfoLabel, Toggle } from '@/officer/DeskLabels';
import { picker } from '@/platform/picker';
import {
  officePaths,
  saveSettings,
  setWhoCanPost,
  uploadSettingMedia,
  type MediaField,
  type SettingValues,
} from './officePaths';
import {
  VIDEO_TOO_BIG,
  afterSave,
  heroVideoFile,
  integrationsSummary,
  keyboardOf,
  lookOf,
  pendingOf,
  saveBody,
  shownValue,
  summaryOf,
  uploadingText,
  videoTooBig,
  whoSummary,
  type GroupSettings,
  type SettingField,
  type SettingsMedia,
  type SettingsSection,
  type WhoCanPostSetting,
} from './settings';

/** A bold field label, with its explanation behind an information glyph when there is one. */
function Label({ text, info }: { text: string; info?: string | null }) {
  if (info) return <InfoLabel label={text} info={info} />;
  return (
    <Txt bold size={14}>
      {text}
    </Txt>
  );
}

/** One setting, drawn by its kind; values are texts both ways. */
export function SettingInput({
  f,
  value,
  onChange,
}: {
  f: SettingField;
  value: string;
  onChange: (v: string) => void;
}) {
  if (f.type === 'toggle') {
    return (
      <Toggle
        label={f.label}
        info={f.info}
        value={value === '1'}
        onChange={(on) => onChange(on ? '1' : '0')}
        testID={'setting-' + f.key}
      />
    );
  }
  if (f.type === 'choice') {
    return (
      <View style={styles.field}>
        <Label text={f.label} info={f.info} />
        <View style={styles.chips}>
          {(f.choices ?? []).map((c) => (
            <Chip
              key={c.value}
              label={c.label}
              on={value === c.value}
              onPress={() => onChange(c.value)}
              testID={'setting-' + f.key + '-' + c.value}
            />
          ))}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.field}>
      <Label text={f.label} info={f.info} />
      <Field
        value={value}
        onChangeText={onChange}
        accessibilityLabel={f.label}
        testID={'setting-' + f.key}
        {...keyboardOf(f.type)}
      />
    </View>
  );
}

/**
 * One section's form. Only the fields the officer touched are held, so a new answer from the
 * server (a pull, the refetch after an upload) updates every other field and keeps the edits.
 */
export function SectionForm({
  g,
  sec,
  canSave,
  onSaved,
  children,
}: {
  g: string;
  sec: SettingsSection;
  canSave: boolean;
  onSaved: () => void;
  children?: ReactNode;
}) {
  const [edits, setEdits] = useState<Record<string, string>>({});
  const [saving, setSaving] = useState(false);
  // Set before the request leaves, so a second tap in the same frame sends nothing.
  const running = useRef(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const pending = pendingOf(sec.fields, edits);

  const save = () => {
    if (running.current || !pending.length) return;
    running.current = true;
    const body: SettingValues = saveBody(sec.fields, edits);
    setSaving(true);
    setError(null);
    setSaved(false);
    saveSettings(g, body).then(
      () => {
        running.current = false;
        setSaving(false);
        setEdits((e) => afterSave(e, body));
        setSaved(true);
        onSaved();
      },
      (e: unknown) => {
        running.current = false;
        setSaving(false);
        setError(why(e));
      },
    );
  };

  return (
    <View style={styles.form} testID={'section-' + sec.key}>
      {sec.fields.map((f) => (
        <SettingInput
          key={f.key}
          f={f}
          value={shownValue(f, edits)}
          onChange={(v) => {
            setSaved(false);
            setEdits((e) => ({ ...e, [f.key]: v }));
          }}
        />
      ))}
      {children}
      {error ? (
        <Message tone="error" text={error} testID="section-error" />
      ) : saved && !pending.length ? (
        <Message tone="good" text="Saved" testID="section-saved" />
      ) : null}
      {canSave ? (
        <Button
          label="Save"
          icon="checkmark"
          busy={saving}
          disabled={!pending.length}
          onPress={save}
          testID="section-save"
        />
      ) : null}
    </View>
  );
}

type Running = MediaField | 'clear' | null;

/** The group's logo and the homepage hero photo or video. */
export function GroupMedia({
  g,
  name,
  media,
  canSave,
  onSaved,
}: {
  g: string;
  name: string;
  media: SettingsMedia;
  canSave: boolean;
  onSaved: () => void;
}) {
  const [running, setRunning] = useState<Running>(null);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const begin = (what: Exclude<Running, null>): boolean => {
    if (busy.current) return false;
    busy.current = true;
    setRunning(what);
    setError(null);
    setProgress(0);
    return true;
  };
  const end = (e?: unknown) => {
    busy.current = false;
    if (!mounted.current) return;
    setRunning(null);
    if (e !== undefined) setError(why(e));
  };
  const send = (field: MediaField, run: () => Promise<unknown>) => {
    if (!begin(field)) return;
    run().then(
      () => {
        end();
        onSaved();
      },
      (e: unknown) => end(e),
    );
  };

  const pickPhoto = async (field: 'logo' | 'hero_image') => {
    if (busy.current) return;
    let picked;
    try {
      picked = await picker.pick({
        source: 'library',
        crop: field === 'logo' ? [1, 1] : [16, 9],
        quality: 1,
      });
    } catch {
      setError('We could not open your photos.');
      return;
    }
    const photo = picked?.[0];
    if (!photo) return;
    send(field, async () => {
      const file = await shrink(photo, field === 'logo' ? 1200 : 2000, {
        quality: 0.85,
        name: field + '.jpg',
      });
      return uploadSettingMedia(g, field, file, setProgress);
    });
  };

  const pickVideo = async () => {
    if (busy.current) return;
    let picked;
    try {
      picked = await picker.pick({ source: 'library', media: 'video', hd720: true });
    } catch {
      setError('We could not open your videos.');
      return;
    }
    const video = picked?.[0];
    if (!video) return;
    if (videoTooBig(video)) {
      setError(VIDEO_TOO_BIG);
      return;
    }
    send('hero_video', () =>
      uploadSettingMedia(g, 'hero_video', heroVideoFile(video), setProgress),
    );
  };

  const removeHero = () =>
    sure(
      'Remove hero',
      'Remove the homepage hero photo and video?',
      'Remove',
      () => {
        if (!begin('clear')) return;
        saveSettings(g, { clear_hero: true }).then(
          () => {
            end();
            onSaved();
          },
          (e: unknown) => end(e),
        );
      },
      true,
    );

  const label = (field: MediaField) => (running === field ? uploadingText(progress) : 'Change');
  const any = running !== null;
  return (
    <View style={styles.media} testID="group-media">
      <View style={styles.mediaRow}>
        <Tile name={name} logo={media.logo || null} id={name} size={56} />
        <View style={styles.grow}>
          <InfoLabel label="Logo" info="Square PNG or JPG." />
        </View>
        {canSave ? (
          <TextAction
            label={label('logo')}
            glyph="image-outline"
            busy={running === 'logo'}
            disabled={any}
            onPress={() => void pickPhoto('logo')}
          />
        ) : null}
      </View>
      <View style={styles.field}>
        <View style={styles.mediaRow}>
          <View style={styles.grow}>
            <Txt bold size={14}>
              Homepage hero photo
            </Txt>
          </View>
          {canSave ? (
            <TextAction
              label={label('hero_image')}
              glyph="image-outline"
              busy={running === 'hero_image'}
              disabled={any}
              onPress={() => void pickPhoto('hero_image')}
            />
          ) : null}
        </View>
        {media.hero_image ? (
          <Img uri={media.hero_image} style={styles.hero} label="Homepage hero photo" />
        ) : (
          <Txt sub>None</Txt>
        )}
      </View>
      <View style={styles.mediaRow}>
        <View style={styles.grow}>
          <InfoLabel
            label="Homepage hero video"
            title="Hero video"
            info="Short MP4, muted, under 20 MB is best on mobile data."
          />
          <Txt sub>{media.hero_video ? 'Set' : 'None'}</Txt>
        </View>
        {canSave ? (
          <TextAction
            label={label('hero_video')}
            glyph="videocam-outline"
            busy={running === 'hero_video'}
            disabled={any}
            onPress={() => void pickVideo()}
          />
        ) : null}
      </View>
      {canSave && (media.hero_image || media.hero_video) ? (
        <TextAction
          label="Remove hero"
          glyph="trash-outline"
          tone={C.red}
          busy={running === 'clear'}
          disabled={any}
          onPress={removeHero}
        />
      ) : null}
      {error ? <Message tone="error" text={error} testID="media-error" /> : null}
    </View>
  );
}

/** Who may post in the group's name; officers without the settings right may change it too. */
export function WhoCanPost({
  g,
  w,
  onSaved,
}: {
  g: string;
  w: WhoCanPostSetting;
  onSaved: () => void;
}) {
  const [chosen, setChosen] = useState(w.who);
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => setChosen(w.who), [w.who]);
  const save = () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    setError(null);
    setWhoCanPost(g, chosen).then(
      () => {
        running.current = false;
        setSaving(false);
        onSaved();
      },
      (e: unknown) => {
        running.current = false;
        setSaving(false);
        setError(why(e));
      },
    );
  };
  return (
    <View style={styles.form}>
      <Label text="Who can post" info={w.info} />
      <View style={styles.chips}>
        {w.choices.map((c) => (
          <Chip
            key={c.value}
            label={c.label}
            on={chosen === c.value}
            onPress={() => setChosen(c.value)}
            testID={'who-' + c.value}
          />
        ))}
      </View>
      {error ? <Message tone="error" text={error} testID="who-error" /> : null}
      <Button
        label="Save"
        icon="checkmark"
        busy={saving}
        disabled={chosen === w.who}
        onPress={save}
        testID="who-save"
      />
    </View>
  );
}

/** Which of the service's connections this group has. */
export function Integrations({ s }: { s: GroupSettings }) {
  return (
    <View style={styles.form}>
      {s.integrations_info ? (
        <InfoLabel label="Shared by every group" title="Integrations" info={s.integrations_info} />
      ) : null}
      {s.integrations.map((i) => (
        <View key={i.label} style={styles.mediaRow}>
          <View style={styles.grow}>
            {i.how ? (
              <InfoLabel label={i.label} info={i.how} />
            ) : (
              <Txt bold size={14}>
                {i.label}
              </Txt>
            )}
          </View>
          <Badge
            label={i.connected ? 'Connected' : 'Not set up'}
            tone={i.connected ? 'good' : 'neutral'}
          />
        </View>
      ))}
    </View>
  );
}

function Sections({ g, s, refresh }: { g: string; s: GroupSettings; refresh: () => void }) {
  const folds = useFolds();
  return (
    <View style={styles.sections}>
      {s.sections.map((sec) => {
        const look = lookOf(sec.key);
        return (
          <Fold
            key={sec.key}
            icon={look.icon}
            colour={look.colour}
            title={sec.title}
            summary={summaryOf(sec)}
            open={folds.isOpen(sec.key)}
            onToggle={folds.toggle(sec.key)}
            testID={'fold-' + sec.key}
          >
            <SectionForm g={g} sec={sec} canSave={s.can_save} onSaved={refresh}>
              {sec.key === 'group' ? (
                <GroupMedia
                  g={g}
                  name={sec.fields.find((f) => f.key === 'org_name')?.value ?? ''}
                  media={s.media ?? {}}
                  canSave={s.can_save}
                  onSaved={refresh}
                />
              ) : null}
            </SectionForm>
          </Fold>
        );
      })}
      {s.who_can_post ? (
        <Fold
          icon="chatbubbles-outline"
          colour={C.cyan}
          title="Who can post"
          summary={whoSummary(s.who_can_post)}
          open={folds.isOpen('who')}
          onToggle={folds.toggle('who')}
          testID="fold-who"
        >
          <WhoCanPost g={g} w={s.who_can_post} onSaved={refresh} />
        </Fold>
      ) : null}
      <Fold
        icon="link-outline"
        colour={C.lime}
        title="Integrations"
        summary={integrationsSummary(s.integrations ?? [])}
        open={folds.isOpen('int')}
        onToggle={folds.toggle('int')}
        testID="fold-int"
      >
        <Integrations s={{ ...s, integrations: s.integrations ?? [] }} />
      </Fold>
    </View>
  );
}

/** The group's own settings, media, posting rule and connections. */
export default function StaffSettings({ route }: ScreenProps<'StaffSettings'>) {
  const { g } = route.params;
  const state = useGet<GroupSettings>(officePaths.settings(g));
  useRefreshOnReturn(state.refresh);
  return (
    <Page
      kicker="Executive"
      title="*Settings*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="staff-settings"
    >
      <Async state={state}>
        {(s: GroupSettings) => <Sections g={g} s={s} refresh={state.refresh} />}
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  sections: { marginTop: 14 },
  form: { gap: 14 },
  field: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  grow: { flex: 1, minWidth: 0 },
  media: { gap: 16, paddingTop: 4 },
  mediaRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hero: { width: '100%', aspectRatio: 16 / 9, borderRadius: 14 },
});
