/*
 * Tests the logic behind the news desk's forms: encoding an event as multipart parts, filling and
 * changing the form, preparing picked photos, building paths, wording failures, saving an
 * announcement and summing up a fold. RECORD and OPTIONS are shared fixtures, and tests vary them
 * through spread copies so that no case changes another's input. The picker module is mocked for
 * the whole file, shrinkPhoto is given its own fake tools, and the announcement test spies on
 * post, so no device or network is needed.
 */
import { ApiError, NetworkError } from '@/core/api';
import { picker } from '@/platform/picker';
import type { PickedMedia } from '@/platform/picker';
import {
  EMPTY_EVENT,
  asPhoto,
  eventSummary,
  hostText,
  eventParts,
  fillEvent,
  newEvent,
  newsPaths,
  pickPhotos,
  registrationChoices,
  shrinkPhoto,
  why,
  withStart,
  withVisibility,
  type EventForm,
  type EventOptions,
  type StaffEventRecord,
} from './news';

// Jest hoists this call above the imports, so news.ts already gets the fake picker when it loads.
// The bare mocks return undefined, so a test that picks photos has to set a result first.
jest.mock('@/platform/picker', () => ({
  picker: { pick: jest.fn(), shrink: jest.fn(), imageSize: jest.fn(), requestCamera: jest.fn() },
}));

/**
 * Collects every value sent under one key, in order, because a list field repeats its key:
 * branches [32, 31] come back as ['32', '31'].
 */
const values = (form: EventForm, key: string, cover = null, remove = false) =>
  eventParts(form, cover, remove)
    .filter(([k]) => k === key)
    .map(([, v]) => v);

/**
 * Holds the edge values on purpose: capacity 0 and a null lng must both fill the form as empty
 * text, lat 5.1 must become '5.1', and the branches are out of numeric order to show that their
 * order is kept.
 */
const RECORD: StaffEventRecord = {
  id: 7,
  title: 'Boxing Day Parade',
  status: 'published',
  status_label: 'Published',
  visibility: 'public',
  registration: 'members',
  registered: 3,
  capacity: 0,
  cover: 'https://velko.test/c.jpg',
  host: 'Elmina',
  is_demo: false,
  summary: 'Through town',
  body: '',
  start_date: '2027-12-26',
  end_date: '',
  start_time: '10:00',
  end_time: '',
  venue: 'Park',
  town: 'Cape Coast',
  region: 'Central',
  branch_id: 32,
  ticket_info: '',
  report: '',
  live_map: false,
  lat: 5.1,
  lng: null,
  branches: [32, 31],
  sponsors: [],
  checked_in: 1,
  url: null,
  photos: [],
};

/**
 * The order of hosts matters, since newEvent takes the first, 31. Registration includes 'public'
 * so that registrationChoices has something to filter out.
 */
const OPTIONS: EventOptions = {
  national: false,
  hosts: [
    { id: 31, name: 'Cape Coast' },
    { id: 32, name: 'Elmina' },
  ],
  regions: [],
  visibility: [],
  registration: [
    { value: 'none', label: 'None' },
    { value: 'members', label: 'Members' },
    { value: 'public', label: 'Anyone' },
  ],
  branches: [],
  sponsors: [],
  statuses: [],
};

describe('the event encoder', () => {
  // Comparing the whole array catches a missing, repeated or moved key at once. With both lists
  // empty each key appears exactly once, and with no cover and no removal nothing follows
  // sponsors.
  it('sends every key at least once, in the form order, then nothing of a cover', () => {
    const keys = eventParts(EMPTY_EVENT, null, false).map(([k]) => k);
    expect(keys).toEqual([
      'title',
      'summary',
      'body',
      'start_date',
      'start_time',
      'end_date',
      'end_time',
      'venue',
      'town',
      'region',
      'branch_id',
      'visibility',
      'registration',
      'capacity',
      'ticket_info',
      'report',
      'status',
      'live_map',
      'lat',
      'lng',
      'branches',
      'sponsors',
    ]);
  });

  // An empty list still sends one empty part; without it the key would vanish from the request.
  // False and null also become the empty text, and true becomes '1'. Event text goes out as typed,
  // whereas saveAnnouncement trims its own.
  it.each<[string, Partial<EventForm>, string, string[]]>([
    ['an empty branch list', {}, 'branches', ['']],
    ['an empty sponsor list', {}, 'sponsors', ['']],
    ['two branches in the order picked', { branches: [32, 31] }, 'branches', ['32', '31']],
    ['the live map off', { live_map: false }, 'live_map', ['']],
    ['the live map on', { live_map: true }, 'live_map', ['1']],
    ['a national host', { branch_id: null }, 'branch_id', ['']],
    ['a branch host', { branch_id: 31 }, 'branch_id', ['31']],
    ['untrimmed text', { title: ' Parade ' }, 'title', [' Parade ']],
  ])('%s', (_name, patch, key, sent) => {
    expect(values({ ...EMPTY_EVENT, ...patch }, key)).toEqual(sent);
  });

  // The 0 is lost in fillEvent, which tests capacity for truth and gives ''; asParts then passes
  // that empty text on.
  it('sends an edited capacity of 0 as the empty text', () => {
    expect(values(fillEvent(RECORD), 'capacity')).toEqual(['']);
  });

  // After the name, the columns are: whether a cover is given, the removal flag, the expected
  // cover keys and the expected remove_cover values. The two parts exclude each other, so a
  // request never asks to set and remove a cover at once.
  it.each([
    ['a new cover wins over the removal', true, true, ['cover'], []],
    ['the removal alone', false, true, [], ['1']],
    ['neither', false, false, [], []],
  ])('%s', (_name, withCover, remove, covers, removals) => {
    const file = { uri: 'file:///c.jpg', name: 'c.jpg', type: 'image/jpeg' };
    const parts = eventParts(EMPTY_EVENT, withCover ? file : null, remove);
    expect(parts.filter(([k]) => k === 'cover').map(([k]) => k)).toEqual(covers);
    expect(parts.filter(([k]) => k === 'remove_cover').map(([, v]) => v)).toEqual(removals);
    // The file has to come after all the text fields.
    if (withCover) expect(parts[parts.length - 1]).toEqual(['cover', file]);
  });
});

describe('the event form', () => {
  // Capacity and coordinates treat zero differently: a capacity of 0 becomes '', but coord empties
  // only null and undefined, so a latitude of 0 would stay '0'.
  it('fills from a record, turning missing numbers into empty text', () => {
    const f = fillEvent(RECORD);
    expect(f).toMatchObject({
      title: 'Boxing Day Parade',
      capacity: '',
      lat: '5.1',
      lng: '',
      live_map: false,
      branch_id: 32,
      branches: [32, 31],
      registration: 'members',
    });
    expect(fillEvent({ ...RECORD, capacity: 40 }).capacity).toBe('40');
    expect(fillEvent({ ...RECORD, capacity: null }).capacity).toBe('');
  });

  // The last case has no first host to read, and the missing id must become null rather than
  // undefined.
  it('starts a new event at the first host unless national events are allowed', () => {
    expect(newEvent(OPTIONS).branch_id).toBe(31);
    expect(newEvent({ ...OPTIONS, national: true }).branch_id).toBeNull();
    expect(newEvent({ ...OPTIONS, hosts: [] }).branch_id).toBeNull();
  });

  // Dates are compared as text, which works because year-month-day strings sort by date:
  // '2027-12-20' < '2027-12-22', so the end moves to the 22nd. An empty end is skipped before the
  // comparison, since '' would sort before any start.
  it.each([
    ['a start after the end moves the end', '2027-12-20', '2027-12-22', '2027-12-22'],
    ['a start before the end keeps it', '2027-12-20', '2027-12-18', '2027-12-20'],
    ['no end stays no end', '', '2027-12-22', ''],
  ])('%s', (_name, end, start, after) => {
    const f = withStart({ ...EMPTY_EVENT, end_date: end }, start);
    expect(f.start_date).toBe(start);
    expect(f.end_date).toBe(after);
  });

  // What shows chosen is what is saved: members-only events take no public registrations.
  it.each([
    ['a stored public registration on a members event', 'members', 'public', 'members'],
    ['a members registration', 'members', 'members', 'members'],
    ['a public event', 'public', 'public', 'public'],
  ])('fills %s as shown', (_name, visibility, registration, shown) => {
    // Checked on the form and again on the encoded parts, so the value shown and the value sent
    // cannot drift apart.
    const f = fillEvent({ ...RECORD, visibility, registration });
    expect(f.registration).toBe(shown);
    expect(values(f, 'registration')).toEqual([shown]);
  });

  // Going back to public does not bring the old choice back: withVisibility overwrites the
  // registration and keeps no memory of it.
  it('moves a public registration to members when the visibility becomes members', () => {
    const f = withVisibility({ ...EMPTY_EVENT, registration: 'public' }, 'members');
    expect(values(f, 'registration')).toEqual(['members']);
    expect(withVisibility(f, 'public').registration).toBe('members');
    expect(registrationChoices(OPTIONS.registration, 'members').map((o) => o.value)).toEqual([
      'none',
      'members',
    ]);
  });
});

describe('picked photos', () => {
  // The default has a real size, so shrinkPhoto measures only in the tests that set width and
  // height to 0.
  const media = (over: Partial<PickedMedia> = {}): PickedMedia => ({
    uri: 'file:///p.jpg',
    kind: 'image',
    width: 4000,
    height: 3000,
    fileName: 'IMG_1.HEIC',
    type: 'image/heic',
    ...over,
  });

  // plainName keeps what follows the last slash or backslash, then strips characters outside
  // letters, digits, dot, underscore and hyphen: '../../etc/IMG 2.jpg' gives 'IMG 2.jpg', then
  // 'IMG2.jpg'. When nothing is left, the name is built from the time 1000 and the index 3.
  it.each([
    ['a plain name', 'IMG_1.HEIC', 'IMG_1.HEIC'],
    ['a path', '../../etc/IMG 2.jpg', 'IMG2.jpg'],
    ['quotes and line breaks', 'a"b\r\nc.jpg', 'abc.jpg'],
    ['nothing usable', '"/', 'photo-1000-3.jpg'],
    ['no name at all', null, 'photo-1000-3.jpg'],
  ])('%s goes into the part header as a plain base name', (_n, fileName, name) => {
    expect(asPhoto(media({ fileName }), 3, 1000).name).toBe(name);
  });

  // The fake picker returns 25 although asked for 20, so this proves that pickPhotos cuts the list
  // itself and does not rely on the limit it passes.
  it('uploads only the first 20 of 25 picked', async () => {
    const picked = Array.from({ length: 25 }, (_, i) => media({ uri: 'file:///' + i }));
    jest.mocked(picker.pick).mockResolvedValue(picked);
    const got = await pickPhotos(1000);
    expect(got?.map((p) => p.uri)).toEqual(picked.slice(0, 20).map((p) => p.uri));
    expect(picker.pick).toHaveBeenCalledWith({ source: 'library', limit: 20, quality: 0.6 });
  });

  // A width or height of 0 counts as unknown and triggers imageSize. The measured 3200 by 1800 is
  // what reaches shrink, and the name changes from .png to .jpg because the copy is a JPEG.
  it('measures a picture the picker gave no size for, then shrinks to 1600 at 0.7', async () => {
    const tools = {
      imageSize: jest.fn(async () => ({ width: 3200, height: 1800 })),
      shrink: jest.fn(async () => ({ uri: 'file:///small.jpg', width: 1600, height: 900 })),
    };
    const part = asPhoto(media({ width: 0, height: 0, fileName: 'beach.png' }), 0);
    expect(await shrinkPhoto(part, tools)).toEqual({
      uri: 'file:///small.jpg',
      name: 'beach.jpg',
      type: 'image/jpeg',
    });
    expect(tools.shrink).toHaveBeenCalledWith(
      { uri: 'file:///p.jpg', width: 3200, height: 1800 },
      { longSide: 1600, quality: 0.7 },
    );
  });

  it('sends the part unchanged when it cannot be read', async () => {
    const tools = {
      imageSize: jest.fn(async () => {
        // The rejection is caught inside shrinkPhoto, so a photo that cannot be measured is still
        // uploaded. The expected part has no width or height: toEqual would fail if those fields
        // of PhotoPart leaked into it.
        throw new Error('unreadable');
      }),
      shrink: jest.fn(),
    };
    const part = asPhoto(media({ width: 0, height: 0 }), 0);
    expect(await shrinkPhoto(part, tools)).toEqual({
      uri: 'file:///p.jpg',
      name: 'IMG_1.HEIC',
      type: 'image/heic',
    });
  });
});

describe('news paths and failures', () => {
  // The slash in 'a/b' is encoded as %2F, so a group name cannot add a path level. An empty tab
  // leaves no '?tab=' behind.
  it('puts each piece in one segment and leaves an empty tab out', () => {
    expect(newsPaths.events('a/b', '')).toBe('/groups/a%2Fb/staff/news/events');
    expect(newsPaths.events('akwaaba', 'past')).toBe('/groups/akwaaba/staff/news/events?tab=past');
    expect(newsPaths.registrations('akwaaba', 7)).toBe(
      '/groups/akwaaba/staff/news/events/7/registrations',
    );
  });

  // Only the lost connection is reworded with advice; the other NetworkError keeps its own
  // message, so the error class alone does not decide the text.
  it.each([
    ['the server message', new ApiError(403, 'forbidden', 'Not yours.'), 'Not yours.'],
    [
      'a lost connection',
      new NetworkError('No connection'),
      'No connection. Check your internet and try again.',
    ],
    ['an unreadable answer', new NetworkError('Bad response'), 'Bad response'],
  ])('%s', (_n, e, text) => {
    expect(why(e)).toBe(text);
  });
});

describe('saving an announcement', () => {
  it('sends the title and message trimmed and a whole-group one with a null branch', async () => {
    // The spy replaces post on the same module object that news.ts calls through. Its reply
    // carries a boolean published because readAnnouncementSaved returns null without one.
    const api = jest.requireActual<typeof import('@/core/api')>('@/core/api');
    const sent = jest.spyOn(api, 'post').mockResolvedValue({ published: false });
    const { saveAnnouncement } = jest.requireActual<typeof import('./news')>('./news');
    await saveAnnouncement('akwaaba', undefined, {
      title: '  Parade route ',
      body: ' At ten. ',
      branch_id: null,
      audience: 'public',
      status: 'draft',
    });
    // An undefined id posts to the collection path, with no id segment. The null branch must stay
    // in the body as null, not be left out.
    expect(sent).toHaveBeenCalledWith('/groups/akwaaba/staff/news/announcements', {
      title: 'Parade route',
      body: 'At ten.',
      branch_id: null,
      audience: 'public',
      status: 'draft',
    });
    // Puts the real post back so the fake reply does not reach later tests.
    sent.mockRestore();
  });
});

describe('fold summaries', () => {
  // The patterns leave the day and month wording to fmtLongDate and pin only 26 and 2027. The
  // date-alone pattern forbids commas, which shows that no time was added, and a title of spaces
  // counts as empty once trimmed.
  it.each([
    [
      'title and start',
      { title: ' Parade ', start_date: '2027-12-26', start_time: '10:00' },
      /^Parade, .*26.*2027, 10:00 am$/,
    ],
    ['the date alone', { start_date: '2027-12-26' }, /^[^,]*26[^,]*2027$/],
    ['the title alone', { title: 'Parade' }, /^Parade$/],
    ['neither', { title: '  ' }, /^Title and dates$/],
  ])('the event fold with %s', (_n, patch, shown) => {
    expect(eventSummary({ ...EMPTY_EVENT, ...patch })).toMatch(shown);
  });

  // Branch 99 is not among the options, so the name comes from the host stored on the record,
  // which keeps a host readable after it is withdrawn from the choices.
  it.each<[string, number | null, string]>([
    ['national', null, 'National'],
    ['an option host', 31, 'Cape Coast'],
    ['a host no longer offered', 99, 'Elmina'],
  ])('the host reads %s', (_n, branch, text) => {
    expect(hostText({ ...EMPTY_EVENT, branch_id: branch }, OPTIONS, RECORD)).toBe(text);
  });
});
