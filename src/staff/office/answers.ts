/*
 * Turns raw answers into the types the office screens draw. Each reader takes an unknown value and
 * gives null when it cannot be used, and the exported ones are passed along with the request.
 * Nested rows go through list with their own row reader, so one bad row need not cost the whole
 * answer.
 */
import {
  bool,
  idOf,
  key,
  list,
  nameOr,
  numOr,
  obj,
  readChoice,
  text,
  textOr,
  texts,
} from '@/core/read';
import type { AuditEntry, AuditPage, Inquiry } from './log';
import type { GroupSettings, SettingField, SettingsSection } from './settings';

// The group office's answers, read before they are drawn.

function readInquiry(v: unknown): Inquiry | null {
  // The optional chaining lets a value that is not an object reach the single check below. The id
  // is required because rows are keyed by it and the paths for one message are built from it.
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  // A message without a name is called by its email, then its phone, then its id: with no name, no
  // email and the phone "024 111", it is listed as "024 111".
  return {
    id,
    name: nameOr(o.name, textOr(o.email) ?? textOr(o.phone) ?? id),
    about: text(o.about),
    topic: textOr(o.topic),
    created_at: text(o.created_at),
    message: text(o.message),
    status: text(o.status),
    status_label: text(o.status_label),
    email: textOr(o.email),
    phone: textOr(o.phone),
    org: textOr(o.org),
    branch: textOr(o.branch),
  };
}

/** GET the office's messages of one status. */
export function readInquiries(v: unknown): { inquiries: Inquiry[] } | null {
  const o = obj(v);
  return o ? { inquiries: list(o.inquiries, readInquiry, 'inquiry') } : null;
}

/** GET one message. */
export function readInquiryAnswer(v: unknown): { inquiry: Inquiry } | null {
  // There is nothing to draw without the message itself, so an unreadable one makes the whole
  // answer null.
  const inquiry = readInquiry(obj(v)?.inquiry);
  return inquiry ? { inquiry } : null;
}

function readAuditEntry(v: unknown): AuditEntry | null {
  const o = obj(v);
  const id = idOf(o?.id);
  const action = key(o?.action);
  // The id and the action are the minimum for an entry; the action is what its label is made from.
  if (!o || id === null || action === null) return null;
  // entity_id may come as text or as a number: text is tried first, and null is left when neither
  // fits.
  return {
    id,
    action,
    who: textOr(o.who),
    at: text(o.at),
    entity: textOr(o.entity),
    entity_id: textOr(o.entity_id) ?? numOr(o.entity_id),
    branch: textOr(o.branch),
    details: textOr(o.details),
    ip: textOr(o.ip),
  };
}

/** GET one page of the activity log. */
export function readAuditPage(v: unknown): AuditPage | null {
  const o = obj(v);
  if (!o) return null;
  return {
    entries: list(o.entries, readAuditEntry, 'audit entry'),
    more: bool(o.more),
    entities: texts(o.entities),
  };
}

function readSettingField(v: unknown): SettingField | null {
  const o = obj(v);
  const k = key(o?.key);
  if (!o || k === null) return null;
  // Only a real number goes through String, so 5 becomes "5". A value sent as text takes the other
  // path, and its digits are not rewritten as a number.
  const value = numOr(o.value);
  return {
    key: k,
    label: text(o.label) || k,
    type: text(o.type),
    info: textOr(o.info),
    choices: list(o.choices, readChoice, 'setting choice'),
    // A number setting may come as its number; the form edits it as text.
    value: typeof o.value === 'number' && value !== null ? String(value) : text(o.value),
  };
}

function readSection(v: unknown): SettingsSection | null {
  const o = obj(v);
  const k = key(o?.key);
  if (!o || k === null) return null;
  return {
    key: k,
    title: text(o.title) || k,
    fields: list(o.fields, readSettingField, 'setting'),
  };
}

/** GET the group's settings. */
export function readGroupSettings(v: unknown): GroupSettings | null {
  const o = obj(v);
  if (!o) return null;
  // The media object is built even when the answer has none; its three fields are then read from
  // undefined.
  const media = obj(o.media);
  const who = obj(o.who_can_post);
  // Without a current choice the posting rule is dropped as a whole, and the settings screen draws
  // no fold for it.
  const whoValue = key(who?.who);
  return {
    sections: list(o.sections, readSection, 'settings section'),
    can_save: bool(o.can_save),
    media: {
      logo: textOr(media?.logo),
      hero_image: textOr(media?.hero_image),
      hero_video: textOr(media?.hero_video),
    },
    who_can_post:
      who && whoValue !== null
        ? {
            who: whoValue,
            info: textOr(who.info),
            choices: list(who.choices, readChoice, 'who can post choice'),
          }
        : null,
    integrations: list(
      o.integrations,
      (i) => {
        // A connection needs its label, which is both what the screen shows and the key of its
        // row.
        const x = obj(i);
        const label = key(x?.label);
        return x && label !== null
          ? { label, how: textOr(x.how), connected: bool(x.connected) }
          : null;
      },
      'integration',
    ),
    integrations_info: textOr(o.integrations_info),
  };
}
