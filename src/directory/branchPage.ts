import type { Palette } from '@/design';
import type { ApplicationField } from '@/directory/applyForm';
import { boolOr, list, obj, text, textOr, texts, type Reader } from '@/core/read';
import { readApplicationField } from '@/directory/applyForm';
import { readEvents } from '@/directory/records';
import type { EventSummary } from '@/directory/types';

/** A branch's public page: GET /groups/{g}/branches/{b}. */
export interface BranchPage {
  branch: {
    name: string;
    photo: string | null;
    code: string | null;
    area: string | null;
    town: string | null;
    region: string | null;
    meeting_info: string | null;
    contact_phone: string | null;
    about: string | null;
    activities: string[];
  };
  apply: {
    /** false when the branch takes no applications now; any other value means it does. */
    accepting?: boolean | null;
    fields?: ApplicationField[] | null;
  };
  events: EventSummary[];
}

/** GET /groups/{g}/branches/{b}: its events belong to group `g` where they name none. */
export const branchPageReader =
  (g: string): Reader<BranchPage> =>
  (v) => {
    const o = obj(v);
    const br = obj(o?.branch);
    if (!o || !br) return null;
    const apply = obj(o.apply);
    return {
      branch: {
        name: text(br.name),
        photo: textOr(br.photo),
        code: textOr(br.code),
        area: textOr(br.area),
        town: textOr(br.town),
        region: textOr(br.region),
        meeting_info: textOr(br.meeting_info),
        contact_phone: textOr(br.contact_phone),
        about: textOr(br.about),
        activities: texts(br.activities),
      },
      apply: {
        accepting: boolOr(apply?.accepting),
        fields: list(apply?.fields, readApplicationField, 'application field'),
      },
      events: readEvents(o.events, { slug: g }),
    };
  };

export const takingMembers = (page: Pick<BranchPage, 'apply'>): boolean =>
  page.apply?.accepting !== false;

/** The set parts of a branch's place, or null when none is set. */
export function branchPlaceLine(b: Pick<BranchPage['branch'], 'area' | 'town' | 'region'>) {
  const set = [b.area, b.town, b.region].filter((p): p is string => !!p);
  return set.length ? set.join(', ') : null;
}

const ACTIVITY_PAIRS = [
  { bg: '#fff0e3', ink: '#a84300', dark: '#ffb27a' },
  { bg: '#fff0f7', ink: '#b0105f', dark: '#ff8cc4' },
  { bg: '#eef9e0', ink: '#3d6b00', dark: '#b8ec5c' },
  { bg: '#e6f8fc', ink: '#006e8a', dark: '#6fe0f5' },
  { bg: '#f1eafe', ink: '#5a22c8', dark: '#c3a8ff' },
  { bg: '#fff6d6', ink: '#7a5a00', dark: '#ffd54d' },
] as const;

/** The colours of the i-th activity chip: six pairs in turn, on the palette's own in the dark. */
export function activityLook(i: number, t: Pick<Palette, 'dark' | 'surface2'>) {
  const pair = ACTIVITY_PAIRS[((i % 6) + 6) % 6];
  return t.dark ? { bg: t.surface2, ink: pair.dark } : { bg: pair.bg, ink: pair.ink };
}
