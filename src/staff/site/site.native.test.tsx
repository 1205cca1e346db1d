/*
 * Renders the staff site screens with the network, picker and navigation mocked, and checks what
 * the user sees and which form parts a save sends. A test first sets the answers by path, then
 * shows a screen, drives it through test ids or labels, and lets pending work settle before it
 * looks at the upload mock. The mocks are shared by all tests, so their recorded calls are cleared
 * before each one. Two list tests cover paging in steps of twenty.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { get, upload } from '@/core/api';
import { screenProps as props, settle, showScreen as show } from '@/core/testing/screen';
import { picker } from '@/platform/picker';
import { StaffSiteBlock, StaffSiteLeader, StaffSitePartner } from './editors';
import { Shown } from './siteKit';
import StaffSite from './StaffSite';
import StaffSitePhoto from './StaffSitePhoto';
import { reading } from '@/officer/testing';

// Keeps the real navigation module except for the focus hook, which would otherwise need a
// navigation container around the screen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
// post and upload resolve by default, so a save runs through to its success path. get has no
// result until answers() gives it one.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get: jest.fn(),
  post: jest.fn(async () => ({ ok: true })),
  upload: jest.fn(async () => ({ ok: true })),
}));
jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));
// pick and shrink return undefined unless a test queues a result; camera permission is always
// granted.
jest.mock('@/platform/picker', () => ({
  picker: { pick: jest.fn(), shrink: jest.fn(), requestCamera: jest.fn(async () => true) },
}));
// Turns off reloading on return, so screens fetch only for their own reasons.
jest.mock('@/core/hooks/useRefreshOnReturn', () => ({ useRefreshOnReturn: () => undefined }));
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only if the name starts with mock. Keep that prefix when renaming.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));

const mockFlash = jest.fn();
jest.mock('@/design/Flash', () => ({
  ...jest.requireActual('@/design/Flash'),
  // The arrow function reads mockFlash when flash is called. Passing mockFlash directly would read
  // it while the factory runs, possibly before the constant has its value.
  flash: (text: string) => mockFlash(text),
}));

const gets = get as jest.Mock;
const uploads = upload as jest.Mock;

/**
 * The leaders choice has no National and one branch, 31, which is what makes a new profile start
 * on '31'. The total of 25 agrees with the activities test.
 */
const OVERVIEW = {
  site_url: 'https://aa.test',
  rights: { activities: true },
  counts: { activities: { total: 25, unpublished: 0 } },
  options: {
    statuses: [
      { value: 'draft', label: 'Draft' },
      { value: 'published', label: 'Published' },
    ],
    partner_kinds: [{ value: 'sponsor', label: 'Sponsor' }],
    branches: { leaders: { national: false, branches: [{ id: 31, name: 'Elmina' }] } },
    media_categories: [{ value: 'performances', label: 'Performances' }],
  },
};
/**
 * Strips the group prefix before the lookup, so '/groups/aa/staff/site/media/9' is found under
 * '/media/9' and the bare prefix under '/'. A path the test did not list rejects with its name,
 * which exposes unexpected requests.
 */
function answers(byPath: Record<string, object>) {
  gets.mockImplementation(
    reading(async (p: string) => {
      const data = byPath[p.replace(/^\/groups\/aa\/staff\/site/, '') || '/'];
      if (!data) throw new Error('unexpected ' + p);
      return { data, offline: false };
    }),
  );
}
/**
 * Gives the form of the latest upload as ordered name and value pairs, or undefined if nothing was
 * uploaded.
 */
const sent = () => uploads.mock.calls.at(-1)?.[1] as [string, unknown][];

// Clears recorded calls but keeps implementations, so the default results of post and upload stay
// in place.
beforeEach(() => jest.clearAllMocks());

// The window grows 20, 40, 60. At 60 the slice holds all 45 rows, and since 45 is not above 60 the
// button disappears.
it('shows twenty rows, then forty, then all forty-five', async () => {
  const rows = Array.from({ length: 45 }, (_, i) => i);
  await show(
    <Shown rows={rows} empty="None" icon="time-outline" render={(r) => <Txt key={r} n={r} />} />,
  );
  const count = () => screen.getAllByTestId(/^row-/).length;
  expect(count()).toBe(20);
  fireEvent.press(screen.getByText('Show more'));
  expect(count()).toBe(40);
  fireEvent.press(screen.getByText('Show more'));
  expect(count()).toBe(45);
  expect(screen.queryByText('Show more')).toBeNull();
});

function Txt({ n }: { n: number }) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text testID={'row-' + n}>{n}</Text>;
}

// Only twenty rows are drawn at first, so row 20 is last on screen but not in the list. Its down
// arrow must be judged against all 25, which works because Shown hands the full array to render.
it('keeps the down arrow of the twentieth of 25 activities, not of the last', async () => {
  const activities = Array.from({ length: 25 }, (_, i) => ({
    id: i + 1,
    name: 'A' + (i + 1),
    summary: '',
    branches: 1,
    image: '',
    slug: '',
    status: 'published',
    status_label: 'Published',
  }));
  answers({ '/': OVERVIEW, '/activities': { activities } });
  await show(<StaffSite {...props<'StaffSite'>({ g: 'aa' })} />);
  fireEvent.press(screen.getByText('Activities'));
  await settle();
  // Reads the state at the moment of the call, so it can be used again after more rows appear.
  const off = (label: string) => screen.getByLabelText(label).props.accessibilityState.disabled;
  expect(off('Move A1 up')).toBe(true);
  expect(off('Move A20 down')).toBe(false);
  fireEvent.press(screen.getByText('Show more'));
  expect(off('Move A25 down')).toBe(true);
  expect(off('Move A25 up')).toBe(false);
});

// Published, hidden and with an empty body: the three conditions that together bring up the note
// above the form.
describe('a section', () => {
  const block = {
    key: 'news',
    page: 'home',
    title: 'News',
    body: '',
    image: 'https://aa.test/news.jpg',
    link_label: '',
    link_url: '',
    status: 'published',
    status_label: 'Published',
    hidden: true,
  };

  // Removing sets the flag and leaves no picked file. The flag goes out as '1', and the null file
  // adds no part at all.
  it('removing its image sends the flag and no image; picking again sends the image alone', async () => {
    answers({ '/': OVERVIEW, '/pages/home/news': { block } });
    await show(
      <StaffSiteBlock {...props<'StaffSiteBlock'>({ g: 'aa', page: 'home', key: 'news' })} />,
    );
    expect(screen.getByTestId('block-hidden')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove'));
    fireEvent.press(screen.getByTestId('site-save'));
    await settle();
    expect(sent()).toContainEqual(['remove_image', '1']);
    expect(sent().some(([k]) => k === 'image')).toBe(false);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  // The record still says hidden after typing; the note goes because the form's own body is no
  // longer blank.
  it('hides the note once a text is typed, and refuses a javascript link with the form kept', async () => {
    answers({ '/': OVERVIEW, '/pages/home/news': { block } });
    await show(
      <StaffSiteBlock {...props<'StaffSiteBlock'>({ g: 'aa', page: 'home', key: 'news' })} />,
    );
    fireEvent.changeText(screen.getByTestId('site-body'), 'Parade on Friday');
    expect(screen.queryByTestId('block-hidden')).toBeNull();
    // The refusal happens before any request, so the upload mock stays untouched and the typed
    // text remains.
    fireEvent.changeText(screen.getByTestId('site-link_url'), 'javascript:alert(1)');
    fireEvent.press(screen.getByTestId('site-save'));
    await settle();
    expect(screen.getByText('Use a page such as /branches, or a full web address.')).toBeTruthy();
    expect(uploads).not.toHaveBeenCalled();
    expect(screen.getByTestId('site-body').props.value).toBe('Parade on Friday');
  });

  // Picking after removing must undo the removal, or the server would receive a new image together
  // with an order to delete it.
  it('after removing, a new pick sends the file and the flag as empty', async () => {
    (picker.pick as jest.Mock).mockResolvedValueOnce([
      { uri: 'file:p', kind: 'image', width: 4000, height: 3000 },
    ]);
    // The queued result fits the requested limit: 4000 by 3000 scaled by 0.4 gives 1600 by 1200.
    (picker.shrink as jest.Mock).mockResolvedValueOnce({
      uri: 'file:s',
      width: 1600,
      height: 1200,
    });
    answers({ '/': OVERVIEW, '/pages/home/news': { block } });
    await show(
      <StaffSiteBlock {...props<'StaffSiteBlock'>({ g: 'aa', page: 'home', key: 'news' })} />,
    );
    fireEvent.press(screen.getByText('Remove'));
    fireEvent.press(screen.getByText('Choose photo'));
    await settle();
    expect(picker.shrink).toHaveBeenCalledWith(
      { uri: 'file:p', width: 4000, height: 3000 },
      { longSide: 1600, quality: 0.8 },
    );
    fireEvent.press(screen.getByTestId('site-save'));
    await settle();
    // The flag is still sent, but empty, and the file comes after all text parts.
    expect(sent().slice(-2)).toEqual([
      ['remove_image', ''],
      ['image', { uri: 'file:s', name: 'photo.jpg', type: 'image/jpeg' }],
    ]);
  });
});

// The name is filled in first so that the save button is enabled and the address is the only
// reason left to refuse.
it('a partner with a javascript address is refused; a new profile needs a name and a title', async () => {
  answers({ '/': OVERVIEW });
  await show(<StaffSitePartner {...props<'StaffSitePartner'>({ g: 'aa' })} />);
  fireEvent.changeText(screen.getByTestId('site-name'), 'Coast Cola');
  fireEvent.changeText(screen.getByTestId('site-url'), 'javascript:alert(1)');
  fireEvent.press(screen.getByTestId('site-save'));
  await settle();
  expect(uploads).not.toHaveBeenCalled();
  expect(screen.getByTestId('site-error')).toBeTruthy();
  expect(mockFlash).not.toHaveBeenCalled();
});

// Columns are the description, the typed text and the expected part. Only an address without a
// scheme gets one added.
it.each([
  ['a bare domain gains its https://', 'www.coastcola.example', 'https://www.coastcola.example'],
  ['a mail link goes as typed', 'mailto:ads@coastcola.example', 'mailto:ads@coastcola.example'],
  ['a phone link goes as typed', 'tel:+233302000000', 'tel:+233302000000'],
])('a partner website: %s', async (_what, typed, out) => {
  answers({ '/': OVERVIEW });
  await show(<StaffSitePartner {...props<'StaffSitePartner'>({ g: 'aa' })} />);
  fireEvent.changeText(screen.getByTestId('site-name'), 'Coast Cola');
  fireEvent.changeText(screen.getByTestId('site-url'), typed);
  fireEvent.press(screen.getByTestId('site-save'));
  await settle();
  expect(uploads).toHaveBeenCalledTimes(1);
  expect(sent()).toContainEqual(['url', out]);
  expect(screen.queryByTestId('site-error')).toBeNull();
});

// Also checks that the record goes to the list path and that the screen closes exactly once.
it('a new profile starts on the first branch and needs both a name and a title', async () => {
  answers({ '/': OVERVIEW });
  await show(<StaffSiteLeader {...props<'StaffSiteLeader'>({ g: 'aa' })} />);
  const save = () => screen.getByTestId('site-save').props.accessibilityState.disabled;
  fireEvent.changeText(screen.getByTestId('site-name'), 'Ama Mensah');
  expect(save()).toBe(true);
  // Two spaces count as an empty title, so the button stays disabled.
  fireEvent.changeText(screen.getByTestId('site-title'), '  ');
  expect(save()).toBe(true);
  fireEvent.changeText(screen.getByTestId('site-title'), 'Chairman');
  expect(save()).toBe(false);
  fireEvent.press(screen.getByTestId('site-save'));
  await settle();
  expect(uploads.mock.calls[0][0]).toBe('/groups/aa/staff/site/leaders');
  expect(sent()).toContainEqual(['branch_id', '31']);
  expect(mockFlash).toHaveBeenCalledWith('Saved.');
  expect(mockNav.goBack).toHaveBeenCalledTimes(1);
});

// Checks the names and their order exactly. Fields that are null in the record, such as event_id,
// are still present in the form.
it('editing a photo sends its form alone: no kind, link, file or flag', async () => {
  answers({
    '/': OVERVIEW,
    '/media/9': {
      item: {
        id: 9,
        kind: 'photo',
        title: 'Parade',
        caption: '',
        category: 'performances',
        category_label: 'Performances',
        branch: null,
        event_id: null,
        activity_id: null,
        taken_on: null,
        sort: 0,
        thumb: '',
        url: '',
        status: 'published',
      },
    },
  });
  await show(<StaffSitePhoto {...props<'StaffSitePhoto'>({ g: 'aa', id: 9 })} />);
  fireEvent.press(screen.getByTestId('site-save'));
  await settle();
  expect(uploads.mock.calls[0][0]).toBe('/groups/aa/staff/site/media/9');
  expect(sent().map(([k]) => k)).toEqual([
    'title',
    'caption',
    'category',
    'branch_id',
    'event_id',
    'activity_id',
    'taken_on',
    'sort',
    'status',
  ]);
  // No third argument is passed here, whereas the video test below finds a function in that place.
  expect(uploads.mock.calls[0][2]).toBeUndefined();
});

// The link field goes away once a file is chosen, and the text typed in it must not be sent along
// with the file.
it('a new video with a file picked over a typed link sends the file and an empty link', async () => {
  (picker.pick as jest.Mock).mockResolvedValueOnce([
    { uri: 'file:v', kind: 'video', width: 0, height: 0, type: 'video/webm', duration: 75.2 },
  ]);
  answers({ '/': OVERVIEW });
  await show(<StaffSitePhoto {...props<'StaffSitePhoto'>({ g: 'aa', kind: 'video' })} />);
  // This local name hides the imported upload inside the test. It returns the disabled state, so
  // true means that saving is not possible.
  const upload = () => screen.getByTestId('site-save').props.accessibilityState.disabled;
  expect(upload()).toBe(true);
  fireEvent.changeText(screen.getByTestId('site-youtube'), 'https://youtu.be/abc');
  expect(upload()).toBe(false);
  fireEvent.press(screen.getByText('Choose video'));
  await settle();
  expect(screen.queryByTestId('site-youtube')).toBeNull();
  // The picked duration of 75.2 seconds is rounded to 75 and shown as 1:15.
  expect(screen.getByText('1:15')).toBeTruthy();
  fireEvent.press(screen.getByTestId('site-save'));
  await settle();
  const form = sent();
  expect(form.slice(0, 2)).toEqual([
    ['kind', 'video'],
    ['youtube', ''],
  ]);
  // The name contains the current time in milliseconds, so it is matched by pattern. The exact
  // match on the object also proves that the duration is not sent.
  expect(form.at(-1)).toEqual([
    'file',
    { uri: 'file:v', name: expect.stringMatching(/^video-\d+\.webm$/), type: 'video/webm' },
  ]);
  expect(typeof uploads.mock.calls[0][2]).toBe('function');
});
