/*
 * Renders the staff event, registration and announcement screens, and one event row, against a
 * mocked read and mocked writes, and checks what they show and send. `answer` decides what `get`
 * resolves to and has to run before a render or reload that should see it. The `open` helpers
 * prime that answer, render the screen and wait until the form is up. The tests then press and
 * type as an officer would, and read the result from the screen and from the calls recorded on the
 * shared mocks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError, get } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { focusBus } from '@/core/testing/focus';
import { dialogs } from '@/platform/dialog';
import { EventItem } from './NewsParts';
import StaffAnnouncement from './StaffAnnouncement';
import StaffEvent from './StaffEvent';
import StaffEventRegistrations from './StaffEventRegistrations';
import {
  addEventPhotos,
  changeRegistration,
  pickPhotos,
  saveAnnouncement,
  saveEvent,
  type AnnouncementAnswer,
  type EventOptions,
  type StaffEventRow,
} from './news';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the rest of the file and
 * refuses factories that refer to outside variables with other names.
 */
const mockBus = focusBus();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads `mockBus` when a screen calls the hook. Passing the method directly would read
  // it while the imports load, before the constant has its value.
  useFocusEffect: (fx: () => void) => mockBus.useFocusEffect(fx),
}));
// Only `get` is replaced. `ApiError` stays the real class, so the errors built in these tests are
// instances of the one the screens import.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
// Saving, deleting, picking and uploading are replaced, while the other exports of the module run
// for real. `shrinkPhoto` hands back the same uri with a fixed name and type, so no image work
// takes place.
jest.mock('./news', () => ({
  ...jest.requireActual('./news'),
  changeRegistration: jest.fn(),
  saveAnnouncement: jest.fn(),
  deleteAnnouncement: jest.fn(),
  saveEvent: jest.fn(),
  pickPhotos: jest.fn(),
  addEventPhotos: jest.fn(),
  shrinkPhoto: jest.fn(async (p: { uri: string }) => ({
    uri: p.uri,
    name: 'p.jpg',
    type: 'image/jpeg',
  })),
}));
/**
 * Kept outside the factory so that tests can inspect it; the same naming and late reading as for
 * `mockBus` apply.
 */
const mockFlash = jest.fn();
jest.mock('@/design/Flash', () => ({
  ...jest.requireActual('@/design/Flash'),
  // Passes on the text alone, so the checks match on the words whatever other arguments a screen
  // gives.
  flash: (text: string) => mockFlash(text),
}));

/**
 * One object for every render: the screens get a stable navigator, and the tests can read the same
 * functions afterwards.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
// `ask` returns undefined until a test sets the officer's answer, so a test that reaches a
// confirmation has to choose true or false first.
jest.mock('@/platform/dialog', () => ({ dialogs: { tell: jest.fn(), ask: jest.fn() } }));
jest.mock('@/platform/linking', () => ({ links: { openWeb: jest.fn(async () => undefined) } }));

// Clears the recorded calls but keeps implementations. Call counts start at zero in each test,
// while a resolved or rejected value set earlier stays until it is replaced, so set the outcome a
// test relies on within that test.
beforeEach(() => jest.clearAllMocks());

/**
 * Sets a lasting answer, not one for a single call: a reload gets the same data until `answer` is
 * called again. The cast lets tests pass incomplete bodies on purpose.
 */
const answer = (data: unknown) =>
  jest.mocked(get).mockResolvedValue({ data: data as never, offline: false });

describe('EventItem', () => {
  // Has 4 registered although registration is "none", so the case without registration proves that
  // the count is hidden and not merely absent.
  const ROW: StaffEventRow = {
    id: 3,
    title: 'Parade',
    cover: null,
    starts_at: '2027-12-26 10:00',
    host: null,
    venue: 'Park',
    town: null,
    status: 'published',
    status_label: 'Published',
    visibility: 'public',
    registration: 'none',
    registered: 4,
    capacity: null,
    is_demo: false,
  };

  // Each case gives a name, the change to ROW, the texts that must show and the texts that must
  // not. Capacity 40 gives "4 of 40 registered", while capacity 0 means no limit and gives "4
  // registered".
  it.each<[string, Partial<StaffEventRow>, string[], string[]]>([
    ['a plain published event', {}, [], ['Published', 'Members', 'Demo']],
    ['a draft', { status: 'draft', status_label: 'Draft' }, ['Draft'], []],
    ['members only', { visibility: 'members' }, ['Members'], []],
    ['with places', { registration: 'members', capacity: 40 }, ['4 of 40 registered'], []],
    ['without a limit', { registration: 'public', capacity: 0 }, ['4 registered'], []],
    ['without registration', { registration: 'none' }, [], ['4 registered']],
    ['a demo', { is_demo: true }, ['Demo'], []],
  ])('%s', (_n, patch, shown, hidden) => {
    render(<EventItem e={{ ...ROW, ...patch }} onPress={jest.fn()} />);
    // No case sets a host, so each one must have a text ending in "National".
    expect(screen.getByText(/ · National$/)).toBeTruthy();
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });
});

describe('StaffEventRegistrations', () => {
  it('shows a failed check-in and loads the list again', async () => {
    answer({
      event: { title: 'Parade' },
      counts: { registered: 1, checked_in: 0, left: 0 },
      registrations: [
        {
          id: 9,
          name: 'Abla Guest',
          membership_no: null,
          phone: '+233240000003',
          email: null,
          status: 'registered',
          checked_in_at: null,
        },
      ],
    });
    // A refusal from the server with its own message, which has to reach the screen word for word.
    jest
      .mocked(changeRegistration)
      .mockRejectedValue(new ApiError(409, 'cancelled', 'That registration was cancelled.'));
    const props = {
      route: { params: { g: 'akwaaba', id: 7 } },
    } as ScreenProps<'StaffEventRegistrations'>;
    render(<StaffEventRegistrations {...props} />);
    // Without a membership number the person is listed as a guest, followed by the phone number.
    expect(await screen.findByText('Guest · +233240000003')).toBeTruthy();
    // `left` is 0 here and the label still has to show; it is hidden only when the number is
    // absent, as the short answers at the end check.
    expect(screen.getByText('Places left')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reg-checkin-9'));
    expect(await screen.findByText('That registration was cancelled.')).toBeTruthy();
    // The arguments are group, event, registration and action; 9 is also the id at the end of the
    // pressed button's test id.
    expect(changeRegistration).toHaveBeenCalledWith('akwaaba', 7, 9, 'checkin');
    // The first read is the opening load, the second the reload after the refusal, which brings
    // the list back in line with the server.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
  });

  // `word` is the expected flash text; null means that no flash may appear.
  it.each([
    ['a check-in says who came in', 'checkin', 'Abla Guest checked in.'],
    ['a failed check-in says nothing of the kind', 'fail', null],
  ])('%s', async (_what, outcome, word) => {
    answer({
      event: { title: 'Parade' },
      counts: { registered: 1, checked_in: 0, left: 0 },
      registrations: [
        { id: 9, name: 'Abla Guest', status: 'registered', checked_in_at: null, phone: null },
      ],
    });
    // Both outcomes are set explicitly because the one from the previous case would otherwise
    // still be in force.
    if (outcome === 'fail') jest.mocked(changeRegistration).mockRejectedValue(new Error('down'));
    else jest.mocked(changeRegistration).mockResolvedValue({});
    const props = {
      route: { params: { g: 'akwaaba', id: 7 } },
    } as ScreenProps<'StaffEventRegistrations'>;
    render(<StaffEventRegistrations {...props} />);
    fireEvent.press(await screen.findByTestId('reg-checkin-9'));
    // The reload follows both outcomes, so waiting for it makes sure the request has settled.
    // Checked earlier, the absence of a flash would prove nothing.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    if (word) expect(mockFlash).toHaveBeenCalledWith(word);
    else expect(mockFlash).not.toHaveBeenCalled();
  });
});

describe('StaffAnnouncement', () => {
  // With `national` false and a single branch, the form has only Elmina to start from.
  const OPTIONS = {
    national: false,
    branches: [{ id: 31, name: 'Elmina' }],
    audience: [
      { value: 'members', label: 'Members' },
      { value: 'public', label: 'Everyone' },
    ],
    statuses: [
      { value: 'draft', label: 'Draft' },
      { value: 'published', label: 'Published' },
    ],
  };
  // `published_at` is filled, which makes this an announcement that has been out before and not a
  // first publication.
  const EDITED: AnnouncementAnswer = {
    announcement: {
      title: 'Fitting',
      body: 'Saturday',
      branch_id: 31,
      audience: 'members',
      status: 'published',
      published_at: '2026-12-20 09:00',
      is_demo: false,
    },
    options: OPTIONS,
  };

  // The selected state sits two levels above the text, so this depends on how the chip nests its
  // views. A missing state counts as not chosen, and a missing text throws, which `waitFor` simply
  // tries again.
  const branchChosen = () =>
    screen.getByText('Elmina').parent?.parent?.props.accessibilityState?.selected === true;
  // Without an id the screen opens a new announcement; with one it edits.
  const open = async (data: unknown, id?: number) => {
    answer(data);
    const props = { route: { params: { g: 'akwaaba', id } } } as ScreenProps<'StaffAnnouncement'>;
    render(<StaffAnnouncement {...props} />);
    // The form fills from the answer in a render of its own, after the fields first show.
    await waitFor(() => expect(branchChosen()).toBe(true));
  };

  it('starts at the first branch without "National" where the officer may not write for all', async () => {
    await open({ options: OPTIONS });
    // OPTIONS has `national` false, so the choice must be left out altogether, not just
    // unselected.
    expect(screen.queryByText('National')).toBeNull();
    expect(screen.getByText('Elmina').parent?.parent?.props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('asks before a first publication and says who was told', async () => {
    jest.mocked(dialogs.ask).mockResolvedValue(true);
    jest.mocked(saveAnnouncement).mockResolvedValue({ published: true, sent: 1 });
    await open({ options: OPTIONS });
    fireEvent.changeText(screen.getByTestId('ann-title'), '  Parade route ');
    // A body of spaces counts as empty: the title is filled by now, so only the body can be
    // holding the button back.
    fireEvent.changeText(screen.getByTestId('ann-body'), '   ');
    expect(screen.getByTestId('ann-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('ann-body'), ' We start at ten. ');
    fireEvent.press(screen.getByText('Published'));
    // A string matches the whole text, so the "Published" chip cannot satisfy this; the save
    // button itself must have changed its label.
    expect(screen.getByText('Publish')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ann-save'));
    // Going back is the sign that the save went through, so the calls checked below must have been
    // made by then.
    await waitFor(() => expect(mockNav.goBack).toHaveBeenCalled());
    expect(dialogs.ask).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Publish', message: 'Publish and send it to members now?' }),
    );
    // The texts go out exactly as typed, outer spaces included, and the undefined id marks a new
    // announcement.
    expect(saveAnnouncement).toHaveBeenCalledWith('akwaaba', undefined, {
      title: '  Parade route ',
      body: ' We start at ten. ',
      branch_id: 31,
      audience: 'members',
      status: 'published',
    });
    // One recipient takes the singular; the case with 12 further down covers the plural.
    expect(dialogs.tell).toHaveBeenCalledWith('Published', 'Sent to 1 member.');
  });

  it('sends nothing when the publication is cancelled', async () => {
    jest.mocked(dialogs.ask).mockResolvedValue(false);
    await open({ options: OPTIONS });
    fireEvent.changeText(screen.getByTestId('ann-title'), 'Route');
    fireEvent.changeText(screen.getByTestId('ann-body'), 'At ten');
    fireEvent.press(screen.getByText('Published'));
    fireEvent.press(screen.getByTestId('ann-save'));
    // Lets the answer of the dialog and whatever follows it run. Without this the check below
    // would pass before the screen had a chance to save.
    await act(async () => undefined);
    expect(saveAnnouncement).not.toHaveBeenCalled();
  });

  // Whether the officer is told depends on `published` in the server's reply, not on the status in
  // the form, which is the same in both cases.
  it.each([
    ['no notice went', { published: false, sent: 0 }, false],
    ['the server says it published now', { published: true, sent: 12 }, true],
  ])('saves one published before at once: %s', async (_n, saved, told) => {
    jest.mocked(saveAnnouncement).mockResolvedValue(saved);
    await open(EDITED, 5);
    expect(screen.getByTestId('ann-title').props.value).toBe('Fitting');
    // The space after the word picks out the line with the publication date and passes over the
    // chip that reads just "Published".
    expect(screen.getByText(/^Published /)).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(mockNav.goBack).toHaveBeenCalled());
    // Only a first publication needs a confirmation; this one carries a date already.
    expect(dialogs.ask).not.toHaveBeenCalled();
    if (told) expect(dialogs.tell).toHaveBeenCalledWith('Published', 'Sent to 12 members.');
    else expect(dialogs.tell).not.toHaveBeenCalled();
  });
});

describe('StaffEvent', () => {
  // Here `national` is true, so a new event may go without a branch; the first test below expects
  // `branch_id` null, not 31.
  const OPTIONS: EventOptions = {
    national: true,
    hosts: [{ id: 31, name: 'Elmina' }],
    regions: ['Central'],
    visibility: [
      { value: 'public', label: 'Everyone' },
      { value: 'members', label: 'Members only' },
    ],
    registration: [
      { value: 'none', label: 'No registration' },
      { value: 'public', label: 'Anyone' },
    ],
    branches: [],
    sponsors: [],
    statuses: [{ value: 'draft', label: 'Draft' }],
  };

  // The route has no id, which makes this a new event. The title field is the sign that the
  // options have arrived.
  const open = async () => {
    answer({ options: OPTIONS });
    const props = { route: { params: { g: 'akwaaba' } } } as ScreenProps<'StaffEvent'>;
    render(<StaffEvent {...props} />);
    await screen.findByTestId('event-title');
  };

  it('waits for a title and a start date, then replaces itself with the saved event', async () => {
    jest.mocked(saveEvent).mockResolvedValue({ id: 88 });
    await open();
    fireEvent.changeText(screen.getByTestId('event-title'), 'Lantern walk ');
    // A title alone is not enough; the start date is still empty.
    expect(screen.getByTestId('event-save')).toBeDisabled();
    // Finds the date field by its `label` prop and calls its handler directly, without going
    // through the picker. Nested elements can carry the same prop, so the first match is taken,
    // and the call needs its own `act` because `fireEvent` is not involved.
    const dates = screen.UNSAFE_getAllByProps({ label: 'Start date' });
    act(() => dates[0].props.onChange('2027-12-31'));
    fireEvent.press(screen.getByTestId('event-save'));
    // The id 88 comes from the reply to the save. Replacing the route, not pushing one, keeps the
    // empty form out of the way back.
    await waitFor(() =>
      expect(mockNav.replace).toHaveBeenCalledWith('StaffEvent', { g: 'akwaaba', id: 88 }),
    );
    expect(mockFlash).toHaveBeenCalledWith('Event created.');
    // The arguments after the group are the id, the form, the new cover and whether to remove the
    // stored cover.
    const [, id, form, cover, remove] = jest.mocked(saveEvent).mock.calls[0];
    expect([id, cover, remove]).toEqual([undefined, null, false]);
    expect(form).toMatchObject({
      title: 'Lantern walk ',
      start_date: '2027-12-31',
      branch_id: null,
    });
  });

  it('shows a failed save above the button and keeps the form', async () => {
    jest.mocked(saveEvent).mockRejectedValue(new ApiError(500, 'down', 'The desk is resting.'));
    await open();
    fireEvent.changeText(screen.getByTestId('event-title'), 'Lantern walk');
    act(() => screen.UNSAFE_getAllByProps({ label: 'Start date' })[0].props.onChange('2027-12-31'));
    fireEvent.press(screen.getByTestId('event-save'));
    expect(await screen.findByText('The desk is resting.')).toBeTruthy();
    // The typed title must survive the failure so that the officer can press the button again.
    expect(screen.getByTestId('event-title').props.value).toBe('Lantern walk');
    // The label still speaks of creating, since no event exists yet.
    expect(screen.getByText('Create event')).toBeTruthy();
    expect(mockNav.replace).not.toHaveBeenCalled();
    expect(mockFlash).not.toHaveBeenCalled();
  });
});

describe('StaffEvent editing', () => {
  // Holds a pair that does not go together, visibility "members" with registration "public", along
  // with a stored cover and a capacity of 0. The tests below rely on all three.
  const RECORD = {
    id: 7,
    title: 'Boxing Day Parade',
    status: 'published',
    status_label: 'Published',
    visibility: 'members',
    registration: 'public',
    registered: 3,
    capacity: 0,
    cover: 'https://velko.test/cover.jpg',
    host: 'Elmina',
    is_demo: false,
    summary: '',
    body: '',
    start_date: '2027-12-26',
    end_date: '',
    start_time: '',
    end_time: '',
    venue: 'Park',
    town: '',
    region: '',
    branch_id: 31,
    ticket_info: '',
    report: '',
    live_map: true,
    lat: null,
    lng: null,
    branches: [],
    sponsors: [],
    checked_in: 1,
    url: null,
    photos: [],
  };
  // Offers "Anyone" for registration on purpose: when the form hides it, the cause is the event's
  // visibility and not a missing option.
  const OPTIONS = {
    national: false,
    hosts: [{ id: 31, name: 'Elmina' }],
    regions: [],
    visibility: [
      { value: 'public', label: 'Everyone' },
      { value: 'members', label: 'Members only' },
    ],
    registration: [
      { value: 'none', label: 'No registration' },
      { value: 'members', label: 'Members' },
      { value: 'public', label: 'Anyone' },
    ],
    branches: [],
    sponsors: [],
    statuses: [{ value: 'published', label: 'Published' }],
  };

  const open = async (event = RECORD) => {
    answer({ event, options: OPTIONS });
    const props = { route: { params: { g: 'akwaaba', id: 7 } } } as ScreenProps<'StaffEvent'>;
    render(<StaffEvent {...props} />);
    await screen.findByText('Registrations');
  };

  it('sends the removal of a stored cover, and a new cover in place of it', async () => {
    jest.mocked(saveEvent).mockResolvedValue({});
    await open();
    fireEvent.press(screen.getByLabelText('Cover photo'));
    fireEvent.press(screen.getByLabelText('Remove'));
    expect(screen.getByLabelText('Choose photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-save'));
    await screen.findByText('Saved.');
    // Positions 3 and 4 are the new cover and the removal flag. Null alone would mean an unchanged
    // cover, as in the creation test, so the flag has to say true.
    expect(jest.mocked(saveEvent).mock.calls[0].slice(3, 5)).toEqual([null, true]);
  });

  it('shows and sends "members" for a stored public registration of a members event', async () => {
    jest.mocked(saveEvent).mockResolvedValue({});
    await open();
    fireEvent.press(screen.getByLabelText('Host and access'));
    // A members event must not offer registration to everyone, even though the options list it.
    expect(screen.queryByLabelText('Anyone')).toBeNull();
    expect(screen.getByLabelText('Members').props.accessibilityState).toEqual({ selected: true });
    // A stored 0 means no limit and is shown as an empty field.
    expect(screen.getByTestId('event-capacity').props.value).toBe('');
    fireEvent.press(screen.getByTestId('event-save'));
    await screen.findByText('Saved.');
    // The corrected value is sent although the officer never touched the choice, so the stored
    // "public" does not survive a save.
    expect(jest.mocked(saveEvent).mock.calls[0][2].registration).toBe('members');
  });

  it('keeps typing through the reload after new photos and fills again from the event saved', async () => {
    jest.mocked(saveEvent).mockResolvedValue({});
    jest
      .mocked(pickPhotos)
      .mockResolvedValue([
        { uri: 'file:///1.jpg', name: '1.jpg', type: 'image/jpeg', width: 9, height: 9 },
      ]);
    jest.mocked(addEventPhotos).mockResolvedValue({ saved: 1 });
    await open();
    fireEvent.press(screen.getByLabelText('Event'));
    fireEvent.changeText(screen.getByTestId('event-title'), 'Boxing Day Parade 2027 ');
    // The reload brings a different title, so the check can tell a form that kept the typing from
    // one that was filled again.
    answer({
      event: {
        ...RECORD,
        title: 'Changed elsewhere',
        photos: [{ id: 1, url: 'https://velko.test/1.jpg', title: null }],
      },
      options: OPTIONS,
    });
    fireEvent.press(screen.getByLabelText('Photos'));
    fireEvent.press(screen.getByLabelText('Add photos'));
    expect(await screen.findByText('1 photo added.')).toBeTruthy();
    // The upload triggers the second read. The title is looked at only after that, when an
    // overwrite would be possible.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByLabelText('Event'));
    expect(screen.getByTestId('event-title').props.value).toBe('Boxing Day Parade 2027 ');

    // The server's title lacks the typed trailing space. Seeing it without the space proves that
    // the form was filled again after the save.
    answer({ event: { ...RECORD, title: 'Boxing Day Parade 2027' }, options: OPTIONS });
    fireEvent.press(screen.getByTestId('event-save'));
    await screen.findByText('Saved.');
    await waitFor(() =>
      expect(screen.getByTestId('event-title').props.value).toBe('Boxing Day Parade 2027'),
    );
  });
});

describe('short answers', () => {
  it('draws a new event form from options without their lists', async () => {
    // The lists for hosts, regions, visibility and the rest are all absent; the form has to draw
    // without them.
    answer({ options: { national: true } });
    const props = { route: { params: { g: 'akwaaba' } } } as ScreenProps<'StaffEvent'>;
    render(<StaffEvent {...props} />);
    expect(await screen.findByTestId('event-title')).toBeTruthy();
    expect(screen.queryByText('Participating branches')).toBeNull();
  });

  // Each case gives a name, the body of the answer, the title from the route and the heading
  // expected. The event's own title serves when there is one, otherwise the route's; null means
  // there is no heading to check.
  it.each<[string, object, string | undefined, string | null]>([
    ['without counts or rows', { event: { title: 'Parade' } }, undefined, 'Parade'],
    ['without the event', { counts: { registered: 0 } }, undefined, null],
    ['with the event as null', { event: null, registrations: null }, undefined, null],
    ['without the event, under the route title', {}, 'Odwira night', 'Odwira night'],
  ])('reads registrations %s as nobody yet', async (_what, data, title, lead) => {
    answer(data);
    const props = {
      route: { params: { g: 'akwaaba', id: 7, title } },
    } as ScreenProps<'StaffEventRegistrations'>;
    render(<StaffEventRegistrations {...props} />);
    expect(await screen.findByText('Nobody has registered yet.')).toBeTruthy();
    // None of these answers carries `counts.left`, so the label must stay away.
    expect(screen.queryByText('Places left')).toBeNull();
    if (lead) expect(screen.getByText(lead)).toBeTruthy();
    // Missing parts read as an empty list, not as a failed load.
    expect(screen.queryByTestId('async-error')).toBeNull();
  });
});
