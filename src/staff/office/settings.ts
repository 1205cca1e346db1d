import type { KeyboardTypeOptions } from 'react-native';
import { C, type IconName } from '@/design';
import { plural } from '@/officer/desk';
import type { FilePart } from '@/platform/http';
import type { PickedMedia } from '@/platform/picker';
import type { SettingValues } from './officePaths';

export interface ChoiceOption {
  value: string;
  label: string;
}

export interface SettingField {
  key: string;
  label: string;
  type: string;
  info?: string | null;
  choices?: ChoiceOption[] | null;
  value: string;
}

export interface SettingsSection {
  key: string;
  title: string;
  fields: SettingField[];
}

export interface WhoCanPostSetting {
  who: string;
  info?: string | null;
  choices: ChoiceOption[];
}

export interface IntegrationStatus {
  label: string;
  how?: string | null;
  connected: boolean;
}

export interface SettingsMedia {
  logo?: string | null;
  hero_image?: string | null;
  hero_video?: string | null;
}

export interface GroupSettings {
  sections: SettingsSection[];
  can_save: boolean;
  media: SettingsMedia;
  who_can_post?: WhoCanPostSetting | null;
  integrations: IntegrationStatus[];
  integrations_info?: string | null;
}

export const SECTION_LOOKS: Record<string, { icon: IconName; colour: string }> = {
  group: { icon: 'flag-outline', colour: C.violet },
  parent: { icon: 'git-network-outline', colour: C.cyan },
  contact: { icon: 'call-outline', colour: C.lime },
  membership: { icon: 'id-card-outline', colour: C.orange },
  costumes: { icon: 'shirt-outline', colour: C.pink },
  matcher: { icon: 'navigate-outline', colour: C.sun },
};

export const lookOf = (key: string): { icon: IconName; colour?: string } =>
  Object.prototype.hasOwnProperty.call(SECTION_LOOKS, key)
    ? SECTION_LOOKS[key]
    : { icon: 'settings-outline' };

export interface Keyboard {
  keyboardType: KeyboardTypeOptions;
  autoCapitalize: 'none' | 'sentences';
  autoCorrect: boolean;
}

const plainKeys = (keyboardType: KeyboardTypeOptions): Keyboard => ({
  keyboardType,
  autoCapitalize: 'none',
  autoCorrect: false,
});

export const FIELD_KEYBOARDS: Record<string, Keyboard> = {
  url: plainKeys('url'),
  tel: plainKeys('phone-pad'),
  email: plainKeys('email-address'),
  number: plainKeys('number-pad'),
  text: { keyboardType: 'default', autoCapitalize: 'sentences', autoCorrect: true },
};

export const keyboardOf = (type: string): Keyboard =>
  Object.prototype.hasOwnProperty.call(FIELD_KEYBOARDS, type)
    ? FIELD_KEYBOARDS[type]
    : plainKeys('default');

const NOT_SET = 'Not set';

/** A closed section's one line. */
export function summaryOf(sec: SettingsSection): string {
  const v: Record<string, string> = {};
  for (const f of sec.fields) v[f.key] = f.value ?? '';
  const joined = (texts: string[]) => texts.filter(Boolean).join(' · ') || NOT_SET;
  switch (sec.key) {
    case 'group':
      return v.org_name || NOT_SET;
    case 'parent':
      return v.parent_name
        ? v.parent_name + ' · ' + (v.show_parent === '1' ? 'Shown' : 'Hidden')
        : NOT_SET;
    case 'contact':
      return joined([v.contact_phone, v.contact_email]);
    case 'membership':
      return (
        (v.membership_no_prefix ? 'Prefix ' + v.membership_no_prefix : 'Prefix from initials') +
        ' · ' +
        (v.min_age && v.min_age !== '0' ? `Age ${v.min_age} and over` : 'No minimum age')
      );
    case 'costumes':
      return (
        'Up to ' +
        plural(v.costume_max_days || '0', 'day', 'days') +
        ' · ' +
        plural(v.costume_min_notice_days || '0', 'day', 'days') +
        ' notice'
      );
    case 'matcher':
      return (v.recommend_default_km || '0') + ' km';
    default:
      return joined(sec.fields.map(valueWords).filter(Boolean).slice(0, 2));
  }
}

/**
 * A stored value as the summary reads it: a choice by its label, a toggle by its field's label
 * (on) or that label and "off", anything else as it is stored; empty when unset.
 */
function valueWords(f: SettingField): string {
  const v = f.value ?? '';
  if (!v) return '';
  if (f.type === 'toggle') return v === '1' ? f.label : f.label + ' off';
  if (f.type === 'choice') return f.choices?.find((c) => c.value === v)?.label || v;
  return v;
}

/** What the form shows for a field: the officer's edit, else the stored value. */
export const shownValue = (f: SettingField, edits: Record<string, string>): string =>
  Object.prototype.hasOwnProperty.call(edits, f.key) ? edits[f.key] : (f.value ?? '');

/** The changed fields in field order: shown text against the stored one, untrimmed. */
export const pendingOf = (fields: SettingField[], edits: Record<string, string>): SettingField[] =>
  fields.filter((f) => shownValue(f, edits) !== (f.value ?? ''));

/** The save body: changed fields only, toggles as booleans, texts trimmed. */
export function saveBody(fields: SettingField[], edits: Record<string, string>): SettingValues {
  const body: SettingValues = {};
  for (const f of pendingOf(fields, edits)) {
    const v = shownValue(f, edits);
    body[f.key] = f.type === 'toggle' ? v === '1' : v.trim();
  }
  return body;
}

/** The edits left once a save of `sent` went through: the saved ones are now the stored values. */
export function afterSave(edits: Record<string, string>, sent: SettingValues) {
  const left: Record<string, string> = {};
  for (const [k, v] of Object.entries(edits)) if (!(k in sent)) left[k] = v;
  return left;
}

export const whoSummary = (w: WhoCanPostSetting): string =>
  w.choices.find((c) => c.value === w.who)?.label ?? 'Officers';

export const integrationsSummary = (rows: IntegrationStatus[]): string =>
  `${rows.filter((r) => r.connected).length} of ${rows.length} connected`;

/** The largest hero video accepted: 95 MiB. */
export const MAX_VIDEO_BYTES = 99614720;

export const VIDEO_TOO_BIG = 'That video is over 95 MB. Choose a shorter one.';

/** The hero video's part: WebM stays WebM, anything else goes as MP4 (what the export makes). */
export function heroVideoFile(v: PickedMedia): FilePart {
  const webm = v.type === 'video/webm';
  return {
    uri: v.uri,
    name: webm ? 'hero.webm' : 'hero.mp4',
    type: webm ? 'video/webm' : 'video/mp4',
  };
}

/** Over the cap only when the size is known: a video the picker gives no size for goes. */
export const videoTooBig = (v: PickedMedia): boolean =>
  typeof v.fileSize === 'number' && v.fileSize > MAX_VIDEO_BYTES;

/** "Uploading 42%" from a fraction of 0 to 1. */
export const uploadingText = (fraction: number): string =>
  `Uploading ${Math.round(fraction * 100)}%`;
