/*
 * Declares the staff editors for a page section, a timeline entry, an activity, a partner, a
 * leader profile and a document. Each kind has a configuration object, and a thin screen passes it
 * to SiteEditor with paths built from the route. A reader turns the unknown answer into a typed
 * record or null, and fromRecord turns that record into the strings and booleans the form holds. A
 * new record starts from the defaults instead. Pick lists come from the options in the site
 * overview, so a missing list gives an empty picker rather than a crash.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/routes';
import { Message, Txt, titleOf } from '@/design';
import { countText, fmtDate } from '@/design/format';
import { TextAction } from '@/design/LiveMarks';
import { links } from '@/platform/linking';
import { bool, idOf, numOr, obj, readNamedRef, text as rtext } from '@/core/read';
import { readBlock } from './answers';
import { SiteEditor, type EditorConfig } from './SiteEditor';
import { branchOptions, firstBranch, type NamedRef } from './siteKit';
import { sitePaths } from './sitePaths';

/**
 * Inputs hold strings, so null and undefined become blank. The fallbacks in the fromRecord
 * functions, such as text(r.status) || 'draft', count on that blank being falsy.
 */
const text = (v: string | null | undefined): string => v ?? '';
/**
 * Zero is a real value unless zeroEmpty is set: num(0) gives '0', while num(0, true) gives a
 * blank.
 */
const num = (v: number | null | undefined, zeroEmpty = false): string =>
  v === null || v === undefined || (zeroEmpty && v === 0) ? '' : String(v);
/**
 * No branch gives a blank, the same value branchOptions uses for its National choice, so a
 * national record opens on that choice.
 */
const branchId = (b: NamedRef | null | undefined): string => (b ? String(b.id) : '');

/**
 * One field shared by all the configurations. The satisfies check holds it to the field type,
 * while as const keeps 'pick' and 'status' as literals instead of widening them to string.
 */
const statuses = {
  key: 'status',
  label: 'Status',
  input: 'pick',
  options: (o) => o.statuses ?? [],
} as const satisfies EditorConfig<unknown>['fields'][number];

/**
 * A section has no number. Its page and key together identify it, which is why StaffSiteBlock
 * needs both to build the path.
 */
export interface SiteBlock {
  key: string;
  page: string;
  title: string;
  body: string;
  image: string;
  link_label: string;
  link_url: string;
  status: string;
  status_label: string;
  hidden: boolean;
}

// Each record as its editor fills from it; a record without its number cannot be saved back.
const sortOf = (v: unknown): number => numOr(v) ?? 0;

/**
 * Gives null when the answer is no object or has no usable id. An unreadable year stays null here,
 * unlike a sort order, so the form can leave the year blank.
 */
function readHistoryEntry(v: unknown): HistoryEntry | null {
  const o = obj(v);
  // The optional chaining matters because the id is read before the check that o exists.
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    date_label: rtext(o.date_label),
    sort_year: numOr(o.sort_year),
    title: rtext(o.title),
    body: rtext(o.body),
    image: rtext(o.image),
    status: rtext(o.status),
  };
}

/**
 * A missing order becomes 0, the same order a new activity starts with.
 */
function readSiteActivity(v: unknown): SiteActivity | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    name: rtext(o.name),
    summary: rtext(o.summary),
    body: rtext(o.body),
    sort: sortOf(o.sort),
    image: rtext(o.image),
    status: rtext(o.status),
  };
}

/**
 * The picture of a partner is under logo, and PARTNER uses that same key when it sends or removes
 * the file.
 */
function readPartner(v: unknown): SitePartner | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    name: rtext(o.name),
    kind: rtext(o.kind),
    url: rtext(o.url),
    blurb: rtext(o.blurb),
    sort: sortOf(o.sort),
    logo: rtext(o.logo),
    status: rtext(o.status),
  };
}

/**
 * Keeps the branch as a reference with id and name. The form needs the id alone, so
 * LEADER.fromRecord reduces it through branchId.
 */
function readLeader(v: unknown): LeaderProfile | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    name: rtext(o.name),
    title: rtext(o.title),
    branch: readNamedRef(o.branch),
    phone: rtext(o.phone),
    show_phone: bool(o.show_phone),
    bio: rtext(o.bio),
    sort: sortOf(o.sort),
    photo: rtext(o.photo),
    status: rtext(o.status),
  };
}

/**
 * Reads the facts about the stored file along with the editable fields; DOCUMENT shows the former
 * above the form and never puts them into its values.
 */
function readDocument(v: unknown): SiteDocument | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    title: rtext(o.title),
    kind: rtext(o.kind),
    branch: readNamedRef(o.branch),
    visibility: rtext(o.visibility),
    status: rtext(o.status),
    file_name: rtext(o.file_name),
    size_kb: numOr(o.size_kb),
    created_at: rtext(o.created_at),
    url: rtext(o.url),
  };
}

/**
 * Has no title for a new record and no noun, since its screen opens an existing section by path
 * every time.
 */
const BLOCK: EditorConfig<SiteBlock> = {
  answer: 'block',
  read: readBlock,
  // Looks up the label of the page named in the route params. Options without that page give the
  // plain word instead.
  kicker: (o, p) => o.pages?.find((x) => x.key === p.page)?.label ?? 'Page',
  // Uses || so that a blank heading, not just a missing one, falls through to the key and then to
  // the fixed word.
  title: (r) => titleOf(r?.title || r?.key, '*Section*'),
  fields: [
    {
      key: 'title',
      label: 'Heading',
      input: 'text',
      limit: 160,
      info: 'Put one word between *stars* to make it stand out.',
    },
    { key: 'body', label: 'Text', input: 'multi', limit: 8000 },
    { key: 'link_label', label: 'Button label', input: 'text', limit: 60 },
    {
      key: 'link_url',
      label: 'Button link',
      input: 'url',
      limit: 300,
      info: 'A page such as /branches, or a full web address.',
    },
    statuses,
  ],
  defaults: { title: '', body: '', link_label: '', link_url: '', status: 'draft' },
  // The image is left out on purpose: pictures travel as a file part and a removal flag, apart
  // from the text values.
  fromRecord: (r) => ({
    title: text(r.title),
    body: text(r.body),
    link_label: text(r.link_label),
    link_url: text(r.link_url),
    status: text(r.status) || 'draft',
  }),
  image: { key: 'image', label: 'Image', current: (r) => r?.image },
  links: ['link_url'],
  // Mixes the saved record with the live form. The hidden flag comes from the record, but status
  // and body come from what is typed now, so the note goes as soon as the body has a visible
  // character, before any save. String() is needed because a form value may also be a boolean.
  above: (r, v) =>
    r?.hidden && v.status === 'published' && !String(v.body ?? '').trim() ? (
      <Message text="Hidden while empty" testID="block-hidden" />
    ) : null,
};

/**
 * The page is passed twice: inside the path to reach the record, and in params so that the kicker
 * can find its label.
 */
export function StaffSiteBlock({ route }: ScreenProps<'StaffSiteBlock'>) {
  const { g, page, key } = route.params;
  return (
    <SiteEditor
      g={g}
      config={BLOCK}
      recordPath={sitePaths.block(g, page, key)}
      listPath={null}
      params={{ page }}
    />
  );
}

/**
 * date_label is free wording such as '1950s', which cannot be ordered, so sort_year holds a number
 * for sorting.
 */
interface HistoryEntry {
  id: number;
  date_label: string;
  sort_year: number | null;
  title: string;
  body: string;
  image: string;
  status: string;
}

/**
 * New entries start as drafts, whereas activities, partners and profiles start published.
 */
const HISTORY: EditorConfig<HistoryEntry> = {
  answer: 'entry',
  read: readHistoryEntry,
  kicker: 'History',
  title: (r) => titleOf(r?.title, '*Entry*'),
  newTitle: 'New *entry*',
  fields: [
    {
      key: 'date_label',
      label: 'When',
      input: 'text',
      limit: 40,
      required: true,
      info: 'As it should read, for example 1950s or March 2004. Verified dates only.',
    },
    { key: 'sort_year', label: 'Year', input: 'number', limit: 4, info: 'Sorts the timeline.' },
    { key: 'title', label: 'Title', input: 'text', limit: 160, required: true },
    { key: 'body', label: 'Story', input: 'multi', limit: 6000 },
    statuses,
  ],
  defaults: { date_label: '', sort_year: '', title: '', body: '', status: 'draft' },
  // A year of 0 or null opens as a blank input, through the second argument of num.
  fromRecord: (r) => ({
    date_label: text(r.date_label),
    sort_year: num(r.sort_year, true),
    title: text(r.title),
    body: text(r.body),
    status: text(r.status) || 'draft',
  }),
  image: { key: 'image', label: 'Image', current: (r) => r?.image },
  noun: 'entry',
};

/**
 * Without an id there is no record to load, and the list path takes the new entry. The test is
 * against undefined, not falsiness, so a numeric id is never mistaken for a new record.
 */
export function StaffSiteHistory({ route }: ScreenProps<'StaffSiteHistory'>) {
  const { g, id } = route.params;
  return (
    <SiteEditor
      g={g}
      config={HISTORY}
      recordPath={id === undefined ? null : sitePaths.entry(g, id)}
      listPath={sitePaths.history(g)}
      params={{}}
    />
  );
}

interface SiteActivity {
  id: number;
  name: string;
  summary: string;
  body: string;
  sort: number;
  image: string;
  status: string;
}

/**
 * The default status is 'published' both here and in fromRecord; change the two together, or a
 * record with a blank status will open differently from a new one.
 */
const ACTIVITY: EditorConfig<SiteActivity> = {
  answer: 'activity',
  read: readSiteActivity,
  kicker: 'Activities',
  title: (r) => titleOf(r?.name, '*Activity*'),
  newTitle: 'New *activity*',
  fields: [
    { key: 'name', label: 'Name', input: 'text', limit: 100, required: true },
    { key: 'summary', label: 'Summary', input: 'text', limit: 200 },
    { key: 'body', label: 'Description', input: 'multi', limit: 8000 },
    { key: 'sort', label: 'Order', input: 'number', limit: 6 },
    statuses,
  ],
  defaults: { name: '', summary: '', body: '', sort: '0', status: 'published' },
  // An order of 0 survives the fallback, because num gives the string '0', which is truthy.
  fromRecord: (r) => ({
    name: text(r.name),
    summary: text(r.summary),
    body: text(r.body),
    sort: num(r.sort) || '0',
    status: text(r.status) || 'published',
  }),
  image: { key: 'image', label: 'Image', current: (r) => r?.image },
  noun: 'activity',
};

/**
 * The same form serves adding and editing; the presence of the id decides which path is used.
 */
export function StaffSiteActivity({ route }: ScreenProps<'StaffSiteActivity'>) {
  const { g, id } = route.params;
  return (
    <SiteEditor
      g={g}
      config={ACTIVITY}
      recordPath={id === undefined ? null : sitePaths.activity(g, id)}
      listPath={sitePaths.activities(g)}
      params={{}}
    />
  );
}

/**
 * kind holds the value of an option, such as 'sponsor', not its label.
 */
interface SitePartner {
  id: number;
  name: string;
  kind: string;
  url: string;
  blurb: string;
  sort: number;
  logo: string;
  status: string;
}

const PARTNER: EditorConfig<SitePartner> = {
  answer: 'partner',
  read: readPartner,
  kicker: 'Partners',
  title: (r) => titleOf(r?.name, '*Partner*'),
  newTitle: 'New *partner*',
  fields: [
    { key: 'name', label: 'Name', input: 'text', limit: 120, required: true },
    { key: 'kind', label: 'Kind', input: 'pick', options: (o) => o.partner_kinds ?? [] },
    { key: 'url', label: 'Website', input: 'url', limit: 300, placeholder: 'https://' },
    { key: 'blurb', label: 'Note', input: 'text', limit: 240 },
    { key: 'sort', label: 'Order', input: 'number', limit: 6 },
    statuses,
  ],
  defaults: { name: '', kind: 'sponsor', url: '', blurb: '', sort: '0', status: 'published' },
  fromRecord: (r) => ({
    name: text(r.name),
    kind: text(r.kind) || 'sponsor',
    url: text(r.url),
    blurb: text(r.blurb),
    sort: num(r.sort) || '0',
    status: text(r.status) || 'published',
  }),
  image: { key: 'logo', label: 'Logo', current: (r) => r?.logo },
  noun: 'partner',
  links: ['url'],
};

/**
 * The path helper writes 'sponsors' in the address, for example /sponsors/7, although the code
 * says partner throughout.
 */
export function StaffSitePartner({ route }: ScreenProps<'StaffSitePartner'>) {
  const { g, id } = route.params;
  return (
    <SiteEditor
      g={g}
      config={PARTNER}
      recordPath={id === undefined ? null : sitePaths.partner(g, id)}
      listPath={sitePaths.partners(g)}
      params={{}}
    />
  );
}

/**
 * show_phone is separate from phone, so a number can be kept without being shown publicly.
 */
interface LeaderProfile {
  id: number;
  name: string;
  title: string;
  branch: NamedRef | null;
  phone: string;
  show_phone: boolean;
  bio: string;
  sort: number;
  photo: string;
  status: string;
}

/**
 * The record has branch but the form field is branch_id, so defaults, withOptions and fromRecord
 * must all fill the latter.
 */
const LEADER: EditorConfig<LeaderProfile> = {
  answer: 'leader',
  read: readLeader,
  kicker: 'Leaders',
  title: (r) => titleOf(r?.name, '*Profile*'),
  newTitle: 'New *profile*',
  fields: [
    { key: 'name', label: 'Full name', input: 'words', limit: 120, required: true },
    {
      key: 'title',
      label: 'Title',
      input: 'text',
      limit: 80,
      required: true,
      placeholder: 'Branch Chairman',
    },
    {
      key: 'branch_id',
      label: 'Shown on',
      input: 'pick',
      // Leaders and documents have separate branch choices in the options, so one may offer
      // National while the other does not.
      options: (o) => branchOptions(o.branches?.leaders),
    },
    { key: 'phone', label: 'Phone', input: 'phone', limit: 30 },
    { key: 'show_phone', label: 'Show phone publicly', input: 'toggle' },
    { key: 'bio', label: 'Biography', input: 'multi', limit: 2000 },
    { key: 'sort', label: 'Order', input: 'number', limit: 6 },
    statuses,
  ],
  defaults: {
    name: '',
    title: '',
    branch_id: '',
    phone: '',
    show_phone: false,
    bio: '',
    sort: '0',
    status: 'published',
  },
  // Picks the starting branch once the options are known. If National is not offered and the first
  // branch has id 31, the form starts on '31'; the blank default would match no choice in the
  // list.
  withOptions: (o, d) => ({ ...d, branch_id: firstBranch(o.branches?.leaders) }),
  fromRecord: (r) => ({
    name: text(r.name),
    title: text(r.title),
    branch_id: branchId(r.branch),
    phone: text(r.phone),
    show_phone: r.show_phone === true,
    bio: text(r.bio),
    sort: num(r.sort) || '0',
    status: text(r.status) || 'published',
  }),
  image: { key: 'photo', label: 'Photo', current: (r) => r?.photo },
  noun: 'profile',
};

/**
 * A new profile is sent to the leaders list path, an existing one to the path with its id.
 */
export function StaffSiteLeader({ route }: ScreenProps<'StaffSiteLeader'>) {
  const { g, id } = route.params;
  return (
    <SiteEditor
      g={g}
      config={LEADER}
      recordPath={id === undefined ? null : sitePaths.leader(g, id)}
      listPath={sitePaths.leaders(g)}
      params={{}}
    />
  );
}

/**
 * file_name, size_kb, created_at and url are display facts; the remaining fields other than id can
 * be edited.
 */
interface SiteDocument {
  id: number;
  title: string;
  kind: string;
  branch: NamedRef | null;
  visibility: string;
  status: string;
  file_name: string;
  size_kb: number | null;
  created_at: string;
  url: string;
}

/**
 * Like a section, a document is opened here only by its path, so there is no title for a new one.
 */
const DOCUMENT: EditorConfig<SiteDocument> = {
  answer: 'document',
  read: readDocument,
  kicker: 'Documents',
  title: (r) => titleOf(r?.title, '*Document*'),
  fields: [
    { key: 'title', label: 'Title', input: 'text', limit: 160, required: true },
    { key: 'kind', label: 'Kind', input: 'pick', options: (o) => o.doc_kinds ?? [] },
    {
      key: 'branch_id',
      label: 'Belongs to',
      input: 'pick',
      options: (o) => branchOptions(o.branches?.documents),
    },
    {
      key: 'visibility',
      label: 'Who can open it',
      input: 'pick',
      options: (o) => o.visibility ?? [],
    },
    statuses,
  ],
  defaults: {
    title: '',
    kind: 'other',
    branch_id: '',
    visibility: 'officers',
    status: 'published',
  },
  // A blank visibility falls back to 'officers', the same value as the default.
  fromRecord: (r) => ({
    title: text(r.title),
    kind: text(r.kind) || 'other',
    branch_id: branchId(r.branch),
    visibility: text(r.visibility) || 'officers',
    status: text(r.status) || 'published',
  }),
  noun: 'document',
  // Draws the file strip only when there is a record. The catch keeps a failed opening from
  // becoming an unhandled promise rejection.
  above: (r) =>
    r ? (
      <View style={styles.file}>
        <Txt bold numberOfLines={1}>
          {r.file_name}
        </Txt>
        <Txt sub size={14}>
          {countText(r.size_kb) + ' KB · ' + fmtDate(r.created_at)}
        </Txt>
        <TextAction
          label="Open"
          glyph="open-outline"
          onPress={() => void links.openWeb(r.url).catch(() => undefined)}
        />
      </View>
    ) : null,
};

/**
 * The id goes straight into the path without a test for undefined, and no list path is given.
 */
export function StaffSiteDocument({ route }: ScreenProps<'StaffSiteDocument'>) {
  const { g, id } = route.params;
  return (
    <SiteEditor
      g={g}
      config={DOCUMENT}
      recordPath={sitePaths.document(g, id)}
      listPath={null}
      params={{}}
    />
  );
}

const styles = StyleSheet.create({ file: { gap: 4 } });
