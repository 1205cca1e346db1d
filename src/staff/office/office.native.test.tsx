/*
 * Draws the office screens and forms with requests, dialogs, links and the picker mocked, then
 * checks what they send and show. A test queues its answers before the draw or press that asks for
 * them, waits with settle, and reads the mocks' calls. The form and the media get their saved
 * values as props, so there the test plays the parent: view.redraw passes in what a refreshed
 * answer would bring.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiError, get, post, upload } from '@/core/api';
import { screenProps as props, settle, showScreen as show } from '@/core/testing/screen';
import { dialogs } from '@/platform/dialog';
import { links } from '@/platform/linking';
import { picker } from '@/platform/picker';
import StaffAudit from './StaffAudit';
import StaffMessage from './StaffMessage';
import { GroupMedia } from './GroupMedia';
import { SectionForm } from './SectionForm';
import type { SettingsSection } from './settings';
import { readAuditPage } from './answers';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screens count as focused without a navigator telling them so.
  useIsFocused: () => true,
}));
// Only the three request functions are replaced. ApiError stays the real class, so a test can
// reject with it and see its message on the screen.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get: jest.fn(),
  post: jest.fn(),
  upload: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));
// ask says yes unless told otherwise, so a confirmed action such as spam goes straight on to its
// request.
jest.mock('@/platform/dialog', () => ({
  dialogs: { ask: jest.fn(async () => true), tell: jest.fn() },
}));
jest.mock('@/platform/linking', () => ({
  links: { openMail: jest.fn(async () => undefined), openPhone: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/picker', () => ({
  picker: { pick: jest.fn(), shrink: jest.fn(), requestCamera: jest.fn(async () => true) },
}));
/**
 * Jest lifts the mock factory above this line and lets it name an outside variable only if that
 * starts with "mock". It is read when useNav is called, by which time it has its value.
 */
const mockBack = jest.fn();
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ goBack: mockBack }) }));

/**
 * The same mocked functions under jest's type, so that answers can be queued on them.
 */
const gets = get as jest.Mock;
const posts = post as jest.Mock;
const uploads = upload as jest.Mock;

// Forgets the recorded calls but keeps the implementations, so the defaults given in the factories
// above hold for each test.
beforeEach(() => jest.clearAllMocks());

describe('a section form', () => {
  // The arguments are the saved values, so a second call with other arguments stands for a later
  // answer.
  const section = (name: string, tagline: string): SettingsSection => ({
    key: 'group',
    title: 'Group',
    fields: [
      { key: 'org_name', label: 'Group name', type: 'text', value: name },
      { key: 'tagline', label: 'Tagline', type: 'text', value: tagline },
    ],
  });
  const form = (sec: SettingsSection, onSaved = jest.fn()) => (
    <SectionForm g="aa" sec={sec} canSave onSaved={onSaved} />
  );

  it('keeps what was typed when a new answer arrives, and takes the rest from it', async () => {
    const view = await show(form(section('Akwaaba', 'Old line')));
    fireEvent.changeText(screen.getByTestId('setting-org_name'), 'Akwaaba Masqueraders');
    // The name has been edited and keeps its text; the tagline was not touched and takes the new
    // line.
    view.redraw(form(section('Akwaaba', 'New line')));
    expect(screen.getByTestId('setting-org_name').props.value).toBe('Akwaaba Masqueraders');
    expect(screen.getByTestId('setting-tagline').props.value).toBe('New line');
    posts.mockResolvedValueOnce({ ok: true });
    fireEvent.press(screen.getByTestId('section-save'));
    await settle();
    // Only the edited name is in the body. The tagline changed through the answer, not through
    // typing, so it is not sent back.
    expect(posts).toHaveBeenCalledWith('/groups/aa/staff/office/settings', {
      org_name: 'Akwaaba Masqueraders',
    });
  });

  it('two taps on Save in one frame send one save', async () => {
    await show(form(section('Akwaaba', '')));
    fireEvent.changeText(screen.getByTestId('setting-org_name'), 'Akwaaba FC');
    // Answers any number of posts, so a second save would also go through and show up in the
    // count.
    posts.mockResolvedValue({ ok: true });
    const save = screen.getByTestId('section-save');
    // Both taps land before the form draws the busy button.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await settle();
    expect(posts).toHaveBeenCalledTimes(1);
  });

  it('shows "Saved" once the answer holds the saved value, and the server message on failure', async () => {
    const onSaved = jest.fn();
    const view = await show(form(section('Akwaaba', ''), onSaved));
    // Nothing has been typed yet, so there is nothing to save.
    expect(screen.getByTestId('section-save').props.accessibilityState.disabled).toBe(true);
    // The trailing space is deliberate. It stays in the field through the refusal, while the body
    // that is sent holds "Akwaaba FC" without it.
    fireEvent.changeText(screen.getByTestId('setting-org_name'), 'Akwaaba FC ');
    posts.mockRejectedValueOnce(new ApiError(422, 'invalid', 'Name too short.'));
    fireEvent.press(screen.getByTestId('section-save'));
    await settle();
    expect(screen.getByText('Name too short.')).toBeTruthy();
    expect(screen.getByTestId('setting-org_name').props.value).toBe('Akwaaba FC ');
    posts.mockResolvedValueOnce({ ok: true });
    fireEvent.press(screen.getByTestId('section-save'));
    await settle();
    expect(posts).toHaveBeenLastCalledWith('/groups/aa/staff/office/settings', {
      org_name: 'Akwaaba FC',
    });
    expect(onSaved).toHaveBeenCalledTimes(1);
    // Stands for the refresh that onSaved asks for. The saved value is now the trimmed name, and
    // the field shows that in place of the typed text.
    view.redraw(form(section('Akwaaba FC', ''), onSaved));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('setting-org_name').props.value).toBe('Akwaaba FC');
  });
});

describe('the group media', () => {
  // The sample covers an empty logo, a hero image that is set and a hero video that is absent.
  const media = (canSave = true) => (
    <GroupMedia
      g="aa"
      name="Akwaaba"
      media={{ logo: '', hero_image: 'h.jpg' }}
      canSave={canSave}
      onSaved={jest.fn()}
    />
  );

  it('sends a cropped logo shrunk to 1200 and reads the progress on its action', async () => {
    // A 3000 by 3000 picture is longer than 1200, so it goes through shrink, and the smaller copy
    // is the one uploaded. It is sent as logo.jpg, whatever the picked file was called.
    (picker.pick as jest.Mock).mockResolvedValueOnce([
      { uri: 'file:big', kind: 'image', width: 3000, height: 3000, fileName: 'IMG_1.HEIC' },
    ]);
    (picker.shrink as jest.Mock).mockResolvedValueOnce({
      uri: 'file:small',
      width: 1200,
      height: 1200,
    });
    // These take the progress callback and the promise's resolve out of the mock below, which
    // holds the upload open so the test can look at the label halfway.
    let progress: (f: number) => void = () => undefined;
    let finish: (v: unknown) => void = () => undefined;
    uploads.mockImplementationOnce((_p, _f, onProgress) => {
      progress = onProgress;
      return new Promise((r) => (finish = r));
    });
    await show(media());
    // The buttons share one text, so they are picked by position: the first is the logo and the
    // third, used further down, the video.
    fireEvent.press(screen.getAllByText('Change')[0]);
    await settle();
    expect(picker.pick).toHaveBeenCalledWith({ source: 'library', crop: [1, 1], quality: 1 });
    expect(picker.shrink).toHaveBeenCalledWith(
      { uri: 'file:big', width: 3000, height: 3000 },
      { longSide: 1200, quality: 0.85 },
    );
    // The third argument is the progress callback, a function made inside the component, so only
    // the path and the parts are compared.
    expect(uploads.mock.calls[0].slice(0, 2)).toEqual([
      '/groups/aa/staff/office/settings',
      [['logo', { uri: 'file:small', name: 'logo.jpg', type: 'image/jpeg' }]],
    ]);
    expect(screen.getByText('Uploading 0%')).toBeTruthy();
    // Progress is a fraction of the whole, so 0.42 is drawn as 42%.
    act(() => progress(0.42));
    expect(screen.getByText('Uploading 42%')).toBeTruthy();
    // Awaited inside act so that the redraw after the upload is done before the next check.
    await act(async () => finish({ ok: true }));
    expect(screen.queryByText(/Uploading/)).toBeNull();
  });

  // 95 × 1024 × 1024 is 99614720, so this file is a single byte over the cap.
  it.each<[string, object, string]>([
    ['over the cap', { fileSize: 99614721 }, 'That video is over 95 MB. Choose a shorter one.'],
  ])('refuses a video %s and sends nothing', async (_what, facts, message) => {
    (picker.pick as jest.Mock).mockResolvedValueOnce([
      { uri: 'file:v', kind: 'video', width: 0, height: 0, type: 'video/mp4', ...facts },
    ]);
    await show(media());
    fireEvent.press(screen.getAllByText('Change')[2]);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(uploads).not.toHaveBeenCalled();
  });

  it('says so when the photos cannot be opened, and offers nothing without the right', async () => {
    (picker.pick as jest.Mock).mockRejectedValueOnce(new Error('no library'));
    const view = await show(media());
    fireEvent.press(screen.getAllByText('Change')[1]);
    await settle();
    expect(screen.getByText('We could not open your photos.')).toBeTruthy();
    // The sample has a hero image, so the missing "Remove hero" is not down to an empty picture.
    view.redraw(media(false));
    expect(screen.queryByText('Change')).toBeNull();
    expect(screen.queryByText('Remove hero')).toBeNull();
  });
});

describe('a message', () => {
  // The mocked get returns its data without running the reader, so this has to be in the shape
  // readInquiryAnswer would give. extra comes last and overrides the defaults.
  const msg = (extra: object) => ({
    inquiry: {
      id: 7,
      name: 'Kwame',
      about: 'Wedding',
      created_at: '2026-12-28 10:15:00',
      message: 'Can you play?',
      status: 'new',
      status_label: 'New',
      ...extra,
    },
  });
  // Lists the buttons that exist in the order of this array, so the cases compare which ones are
  // offered and not where they are drawn.
  const labels = () =>
    ['reply', 'call', 'handled', 'new', 'spam'].filter((l) => screen.queryByTestId('message-' + l));

  // Reply and Call depend on the contact details alone, while the status buttons leave out the
  // status the message already has.
  it.each<[string, object, string[]]>([
    [
      'new, with mail and phone',
      { email: 'k@m.test', phone: '024 111' },
      ['reply', 'call', 'handled', 'spam'],
    ],
    ['new, without contact', {}, ['handled', 'spam']],
    ['handled', { status: 'handled', status_label: 'Handled' }, ['new', 'spam']],
    ['spam', { status: 'spam', status_label: 'Spam' }, ['handled', 'new']],
  ])('%s offers its buttons', async (_what, extra, shown) => {
    gets.mockResolvedValueOnce({ data: msg(extra), offline: false });
    await show(<StaffMessage {...props<'StaffMessage'>({ g: 'aa', id: 7 })} />);
    expect(labels()).toEqual(shown);
  });

  it.each([
    ['with stars in it', 'Ama *VIP* Owusu', 'Ama VIP Owusu'],
    ['left empty', '', 'Message'],
  ])('a name %s titles the page without stray stars', async (_what, name, title) => {
    // Both cases end in a search for a star anywhere on the screen, which covers the stars of the
    // fallback title as well as those in a name.
    gets.mockResolvedValueOnce({ data: msg({ name }), offline: false });
    await show(<StaffMessage {...props<'StaffMessage'>({ g: 'aa', id: 7 })} />);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(/\*/)).toEqual([]);
  });

  it('dials without spaces, asks before spam, goes back on success and shows a refusal', async () => {
    gets.mockResolvedValueOnce({ data: msg({ phone: '024 111 2233' }), offline: false });
    await show(<StaffMessage {...props<'StaffMessage'>({ g: 'aa', id: 7 })} />);
    fireEvent.press(screen.getByText('Call'));
    expect(links.openPhone).toHaveBeenCalledWith('0241112233');
    // The first post is refused. The screen has to stay open, show the reason and enable its
    // buttons again, or the later press on handled would do nothing.
    posts.mockRejectedValueOnce(new ApiError(403, 'forbidden', 'Not your office.'));
    fireEvent.press(screen.getByTestId('message-spam'));
    await settle();
    expect(dialogs.ask).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Spam', message: 'Move the message from Kwame to Spam?' }),
    );
    expect(screen.getByText('Not your office.')).toBeTruthy();
    expect(mockBack).not.toHaveBeenCalled();
    posts.mockResolvedValueOnce({ ok: true });
    // The second press comes before anything has settled and must be dropped. With the refused
    // spam that makes two posts in all, and one step back.
    fireEvent.press(screen.getByTestId('message-handled'));
    fireEvent.press(screen.getByTestId('message-handled'));
    await settle();
    expect(posts).toHaveBeenLastCalledWith('/groups/aa/staff/office/inquiries/7/status', {
      status: 'handled',
    });
    expect(posts).toHaveBeenCalledTimes(2);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });
});

describe('the activity log screen', () => {
  const entry = (id: number) => ({
    id,
    action: 'user.sign_in',
    who: 'Ama',
    at: '2026-12-01 10:00:00',
  });
  // The entities list is what gives the filter its "member" option, which the last test presses.
  const page = (ids: number[], more: boolean) => ({
    data: { entries: ids.map(entry), more, entities: ['member'] },
    offline: false,
  });
  // Runs after a failed test too, so fake timers do not carry over into the next one.
  afterEach(() => jest.useRealTimers());

  it('searches once the text has been still for 400 ms', async () => {
    jest.useFakeTimers();
    gets.mockResolvedValue(page([1], false));
    await show(<StaffAudit {...props<'StaffAudit'>({ g: 'aa' })} />);
    expect(gets).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('audit-search'), 'am');
    // 300 ms is too short to search, and the next change starts the wait again. 399 ms after that,
    // 699 ms after the first change, there is still only the opening request.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByTestId('audit-search'), 'ama ');
    act(() => jest.advanceTimersByTime(399));
    expect(gets).toHaveBeenCalledTimes(1);
    // This millisecond completes the 400. The request carries "ama", with the typed trailing space
    // gone.
    await act(async () => jest.advanceTimersByTime(1));
    expect(gets).toHaveBeenLastCalledWith('/groups/aa/staff/office/audit?q=ama', readAuditPage);
    expect(gets).toHaveBeenCalledTimes(2);
  });

  it('drops a later page that lands after the filter changed', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // One queue, used in the order of the requests: the first page, a second page held open until
    // answer is called, and the page for the changed filter.
    gets
      .mockResolvedValueOnce(page([1, 2], true))
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockResolvedValueOnce(page([5], false));
    await show(<StaffAudit {...props<'StaffAudit'>({ g: 'aa' })} />);
    fireEvent.press(screen.getByText('Load more'));
    expect(gets).toHaveBeenLastCalledWith('/groups/aa/staff/office/audit?page=2', readAuditPage);
    fireEvent.press(screen.getByText('Filters'));
    fireEvent.press(screen.getByTestId('audit-entity-member'));
    await settle();
    // Entries 2 and 3 arrive when the filtered list already holds entry 5. Had they been added,
    // "Signed in" would stand there three times and not once.
    await act(async () => answer(page([2, 3], false)));
    expect(screen.queryByText('Signed in')).toBeTruthy();
    expect(screen.getAllByText('Signed in')).toHaveLength(1);
  });
});
