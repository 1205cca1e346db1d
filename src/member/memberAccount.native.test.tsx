/*
 * Drives the member's account screens through rendered presses and typing, with the network,
 * session, navigation, dialogs and location replaced by mocks. The flows share one path: an
 * address is sent, a code is typed, and the answer either finishes the step or, as
 * `belongs_to_other`, leads into a claim for that address. The profile tests load a record through
 * `get`, edit the form and check what `saveProfile` receives and what stays on screen. The guide
 * tests step past the claim first, then search or ask for the phone's position. Mock answers are
 * set before the press or render that uses them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { ApiError, get } from '@/core/api';
import { claimStart, confirmContact, contactStart, saveProfile } from '@/core/endpoints';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialog';
import { ClaimFlow } from './ClaimFlow';
import { Guide } from './Guide';
import { AddContact } from './ProfileParts';
import { ProfileScreen } from './ProfileScreen';
import type { MemberProfile } from './profileRules';

// Only `get` is replaced. `ApiError` stays the real class, so errors built here are the same kind
// the screens check for.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
// The other endpoints stay real. `saveProfile` is handed its real body again in the test of a save
// that gets no answer.
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  claimStart: jest.fn(),
  contactStart: jest.fn(),
  confirmContact: jest.fn(),
  saveProfile: jest.fn(),
  savePhoto: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with `mock`. `mockClaim` and `mockNav` are read inside the hooks, at
 * render, when they already hold their values.
 */
const mockClaim = jest.fn();
jest.mock('@/core/session', () => ({
  useAuth: () => ({ me: { groups: [] }, claim: mockClaim }),
}));
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), popTo: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
jest.mock('@/platform/dialog', () => ({ dialogs: { tell: jest.fn(), ask: jest.fn() } }));
jest.mock('@/platform/location', () => ({
  location: { requestForeground: jest.fn(), current: jest.fn() },
}));

// Clears recorded calls but keeps implementations, so an answer set with `mockResolvedValue`
// outlives its test. A test that depends on an answer has to set its own.
beforeEach(() => jest.clearAllMocks());

/**
 * Shared by the contact and profile tests, which compare its message with what is handed on or
 * shown.
 */
const OTHER = new ApiError(409, 'belongs_to_other', 'That number belongs to another account.');

describe('ClaimFlow', () => {
  // Brings the flow to the point where a code can be typed. It waits for the server's message,
  // because the code field follows the answer and not the press, and returns the callback so a
  // test can check whether it ran.
  async function toCodeStep(onSwitched = jest.fn()) {
    jest.mocked(claimStart).mockResolvedValue({ message: 'We sent a code.' });
    render(<ClaimFlow initialTo="+233200006502" onSwitched={onSwitched} />);
    fireEvent.press(screen.getByTestId('claim-send'));
    await screen.findByText('We sent a code.');
    expect(claimStart).toHaveBeenCalledWith('+233200006502');
    return onSwitched;
  }

  it('keeps the first six digits of a pasted code and waits for four', async () => {
    await toCodeStep();
    // The separators go first and the cut comes after: "12-34 56-78" holds the digits 12345678, of
    // which 123456 stay. Cutting first would leave fewer than six digits.
    fireEvent.changeText(screen.getByTestId('claim-code'), '12-34 56-78');
    expect(screen.getByTestId('claim-code').props.value).toBe('123456');
    // Three digits are one short of the minimum, so the button stays disabled.
    fireEvent.changeText(screen.getByTestId('claim-code'), '123');
    expect(screen.getByTestId('claim-connect')).toBeDisabled();
  });

  it('sends one code for two quick taps', async () => {
    jest.mocked(claimStart).mockResolvedValue({ message: 'We sent a code.' });
    render(<ClaimFlow initialTo="old@velko.test" onSwitched={jest.fn()} />);
    // Both presses happen before the mocked promise can settle, so the second one lands while the
    // first request is still under way.
    fireEvent.press(screen.getByTestId('claim-send'));
    fireEvent.press(screen.getByTestId('claim-send'));
    await screen.findByText('We sent a code.');
    expect(claimStart).toHaveBeenCalledTimes(1);
  });

  it('hides the code step again when the address is edited', async () => {
    await toCodeStep();
    // A code belongs to the address it was sent to, so a changed address has to go through sending
    // again.
    fireEvent.changeText(screen.getByTestId('claim-to'), '+233200006503');
    expect(screen.queryByTestId('claim-code')).toBeNull();
    expect(screen.getByTestId('claim-send')).toBeTruthy();
  });

  // The columns are the name, what `claim` does, the expected dialog title and the expected notice
  // on the screen. True means the session moved to another account, false means the address was
  // joined to the current one. Each row has either a dialog or a notice, and the null picks the
  // branch below.
  it.each([
    ['switched', async () => true, 'Welcome back', null],
    ['connected', async () => false, null, 'Connected.'],
    [
      'failed',
      async () => {
        throw new ApiError(422, 'bad_code', 'That code is not right.');
      },
      null,
      'That code is not right.',
    ],
  ])('a claim that %s', async (_n, answer, alert, notice) => {
    // The code step is reached before `claim` gets its answer, so a row differs from the others
    // only from the connect press onwards.
    const onSwitched = await toCodeStep();
    mockClaim.mockImplementation(answer);
    fireEvent.changeText(screen.getByTestId('claim-code'), '123456');
    fireEvent.press(screen.getByTestId('claim-connect'));
    await waitFor(() => expect(mockClaim).toHaveBeenCalledWith('+233200006502', '123456'));
    if (alert) {
      await waitFor(() => expect(dialogs.tell).toHaveBeenCalledWith(alert));
      expect(onSwitched).toHaveBeenCalled();
    } else {
      await screen.findByText(notice as string);
      expect(onSwitched).not.toHaveBeenCalled();
      // Without a switch the flow stays mounted and keeps the address.
      expect(screen.getByTestId('claim-to').props.value).toBe('+233200006502');
    }
    // A finished claim takes the code field away, while a refused code stays in its field so the
    // member can correct it.
    if (notice === 'Connected.') expect(screen.queryByTestId('claim-code')).toBeNull();
    if (notice !== 'Connected.' && !alert)
      expect(screen.getByTestId('claim-code').props.value).toBe('123456');
  });
});

describe('AddContact', () => {
  // The value is typed with spaces around it, and both the request and `onOther` must get it
  // trimmed. `onOther` also gets the server's own message, so the parent can show it beside the
  // offer to claim.
  it('needs four digits, and hands an address of another account on', async () => {
    const onOther = jest.fn();
    jest.mocked(contactStart).mockResolvedValue({});
    jest.mocked(confirmContact).mockRejectedValue(OTHER);
    render(<AddContact kind="email" onSaved={jest.fn()} onOther={onOther} />);
    fireEvent.press(screen.getByTestId('add-email'));
    fireEvent.changeText(screen.getByTestId('add-email-value'), ' old@velko.test ');
    fireEvent.press(screen.getByTestId('add-email-send'));
    await screen.findByTestId('add-email-code');
    expect(contactStart).toHaveBeenCalledWith('old@velko.test');
    // Checks both sides of the minimum: three digits leave the button disabled, four let the press
    // through.
    fireEvent.changeText(screen.getByTestId('add-email-code'), '123');
    expect(screen.getByTestId('add-email-confirm')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('add-email-code'), '1234');
    fireEvent.press(screen.getByTestId('add-email-confirm'));
    await waitFor(() => expect(onOther).toHaveBeenCalledWith('old@velko.test', OTHER.message));
  });
});

describe('ProfileScreen', () => {
  // One field is missing and one contact waits for confirmation, so the missing mark and the
  // confirm button are both on screen from the start. `gender` has two choices because a test
  // picks one.
  const RECORD: MemberProfile = {
    profile: { full_name: 'Adwoa Owusu', known_as: null, phone: '+233200006501', email: null },
    missing: ['gender'],
    pending: [],
    confirm: [{ to: '+233200006502', kind: 'phone number' }],
    choices: {
      gender: [
        { value: 'female', label: 'Female' },
        { value: 'male', label: 'Male' },
      ],
      shirt: [],
      trouser: [],
    },
  };

  // Waits for the name field, which shows that the record has loaded and filled the form. Typing
  // earlier would find no field.
  async function open(record: MemberProfile = RECORD) {
    jest.mocked(get).mockResolvedValue({ data: record, offline: false });
    const props = { route: { params: { g: 'akwaaba' } } } as ScreenProps<'Profile'>;
    render(<ProfileScreen {...props} />);
    await screen.findByTestId('profile-full-name');
  }

  it('sends nothing when nothing changed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByText('Nothing to save.')).toBeTruthy();
    expect(saveProfile).not.toHaveBeenCalled();
  });

  // The record still lists `gender` as missing after the press. The mark goes because `isMissing`
  // also looks at the form's value, which is now "male".
  it('drops a missing mark as soon as the form has the value', async () => {
    await open();
    expect(screen.getByText('Please choose one.')).toBeTruthy();
    fireEvent.press(screen.getByText('Male'));
    expect(screen.queryByText('Please choose one.')).toBeNull();
  });

  // The empty code is sent as it is, leaving the decision to the server. The second `get` is the
  // reload after a successful confirmation, the first being the load in `open`.
  it('confirms with whatever was typed, even nothing', async () => {
    jest.mocked(confirmContact).mockResolvedValue({ message: 'Confirmed.' });
    await open();
    fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(confirmContact).toHaveBeenCalledWith('+233200006502', ''));
    expect(await screen.findByText('Confirmed.')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('lets a second "belongs to another" answer replace the first and close its claim', async () => {
    await open();
    // `Once` gives each press its own answer, so the second refusal can carry a different message
    // and be told apart from the first.
    jest.mocked(confirmContact).mockRejectedValueOnce(OTHER);
    fireEvent.press(screen.getByTestId('confirm-button'));
    fireEvent.press(await screen.findByTestId('profile-connect'));
    expect(screen.getByTestId('claim-to').props.value).toBe('+233200006502');

    jest
      .mocked(confirmContact)
      .mockRejectedValueOnce(new ApiError(409, 'belongs_to_other', 'Still another account.'));
    fireEvent.press(screen.getByTestId('confirm-button'));
    expect(await screen.findByText('Still another account.')).toBeTruthy();
    // The old message and the open claim must both go, since the claim was started from the first
    // answer. The connect button returns so that a new claim can be opened.
    expect(screen.queryByText(OTHER.message)).toBeNull();
    expect(screen.queryByTestId('claim-flow')).toBeNull();
    expect(screen.getByTestId('profile-connect')).toBeTruthy();
  });

  it('keeps what was typed through a pull to refresh, showing the newer record', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('profile-full-name'), 'Adwoa Ansah');
    // The refreshed record differs only in `pending`, so the new line proves that the reload
    // arrived while the name field proves that the typed text was not overwritten.
    jest.mocked(get).mockResolvedValue({
      data: { ...RECORD, pending: [{ field: 'gender', new_value: 'female' }] },
      offline: false,
    });
    // The list is found by its `refreshing` prop, and the lookup throws unless exactly one element
    // matches. Calling `onRefresh` stands for the pull gesture.
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => list.props.onRefresh());
    // The line shows the raw value "female" and not the choice's label "Female", because
    // `pendingLine` writes `new_value` unchanged for fields other than the date of birth.
    expect(await screen.findByText('Waiting for your branch: Gender female')).toBeTruthy();
    expect(screen.getByTestId('profile-full-name').props.value).toBe('Adwoa Ansah');
  });

  it('keeps the form and shows the message when a save fails', async () => {
    jest
      .mocked(saveProfile)
      .mockRejectedValue(new ApiError(422, 'invalid', 'That name is too short.'));
    await open();
    fireEvent.changeText(screen.getByTestId('profile-full-name'), 'A');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByText('That name is too short.')).toBeTruthy();
    // Only the changed field is sent, although the form also holds the phone and the empty fields.
    expect(saveProfile).toHaveBeenCalledWith('akwaaba', { full_name: 'A' });
    expect(screen.getByTestId('profile-full-name').props.value).toBe('A');
  });
});

describe('a save the server never answers', () => {
  // Fake timers and the replaced `fetch` would otherwise leak into the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('ends at 30 s with "No connection", keeping what was typed', async () => {
    const real = jest.requireActual<typeof import('@/core/endpoints')>('@/core/endpoints');
    // The real function runs here, so the time limit below it is tested too. `fetch` returns a
    // promise that never settles, which leaves the limit as the only way for the save to end.
    jest.mocked(saveProfile).mockImplementation(real.saveProfile);
    jest.spyOn(global, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
    jest.mocked(get).mockResolvedValue({
      data: { profile: { full_name: 'Adwoa Owusu' }, missing: [], pending: [], confirm: [] },
      offline: false,
    });
    render(
      <ProfileScreen {...({ route: { params: { g: 'akwaaba' } } } as ScreenProps<'Profile'>)} />,
    );
    await screen.findByTestId('profile-full-name');
    // Switched on after the load but before the press, so the timer started by the save is a fake
    // one that the test can move.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('profile-full-name'), 'Adwoa Ansah');
    fireEvent.press(screen.getByTestId('profile-save'));
    const busy = () => screen.getByTestId('profile-save').props.accessibilityState.busy;

    // One millisecond before the limit the save is still busy, and the next step makes it exactly
    // 30,000 ms. Together the two steps pin the limit from both sides.
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(busy()).toBe(true);
    expect(screen.queryByText('No connection')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('No connection')).toBeTruthy();
    // The button is free again and the typed name remains, so the member can retry without typing
    // it again.
    expect(busy()).toBe(false);
    expect(screen.getByTestId('profile-full-name').props.value).toBe('Adwoa Ansah');
  });
});

describe('the outcome of Save, at the top of a long form', () => {
  const RECORD: MemberProfile = {
    profile: { full_name: 'Adwoa Owusu', phone: '+233200006501' },
    pending: [],
    choices: { gender: [], shirt: [], trouser: [] },
  };
  // The profile keeps the old name while the new one is only in `pending`, as for a change the
  // branch still has to accept.
  const WAITS: MemberProfile = {
    ...RECORD,
    pending: [{ field: 'full_name', new_value: 'Adwoa Ansah' }],
    message: 'Saved. Some changes still wait.',
  };

  // The columns are the case, the name to type or null for none, a function that sets the save's
  // answer, the outcome text and a further line to expect. The answer is a function because the
  // table is built before the tests run: set directly, the last row's answer would replace the
  // earlier ones.
  it.each<[string, string | null, () => void, string, string | null]>([
    ['nothing changed', null, () => undefined, 'Nothing to save.', null],
    [
      'a change that waits',
      'Adwoa Ansah',
      () => jest.mocked(saveProfile).mockResolvedValue(WAITS as never),
      'Saved. Some changes still wait.',
      'Waiting for your branch: Full name Adwoa Ansah',
    ],
    [
      'a refused save',
      'A',
      () => jest.mocked(saveProfile).mockRejectedValue(new ApiError(422, 'invalid', 'Too short.')),
      'Too short.',
      null,
    ],
  ])(
    '%s: the page goes back to its top, where the word is',
    async (_w, name, answer, word, also) => {
      answer();
      jest.mocked(get).mockResolvedValue({ data: RECORD, offline: false });
      render(
        <ProfileScreen {...({ route: { params: { g: 'akwaaba' } } } as ScreenProps<'Profile'>)} />,
      );
      await screen.findByTestId('profile-full-name');
      // The spy needs the mounted instance, so it is placed after the load.
      const scrollTo = jest.spyOn(
        screen.UNSAFE_getByType(ScrollView).instance as ScrollView,
        'scrollTo',
      );
      // Drops calls made before the save, so the check below counts only the scroll that Save
      // causes.
      scrollTo.mockClear();
      if (name) fireEvent.changeText(screen.getByTestId('profile-full-name'), name);
      fireEvent.press(screen.getByTestId('profile-save'));
      expect(await screen.findByText(word)).toBeTruthy();
      expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
      if (also) expect(screen.getByText(also)).toBeTruthy();
    },
  );
});

describe('the guide search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each letter restarts the wait. The letters come 60 ms apart, well under 350 ms, so the first
  // four never lead to a request.
  it('asks once, 350 ms after the last of five quick letters', async () => {
    jest.mocked(get).mockResolvedValue({ data: { groups: [] }, offline: false });
    render(<Guide />);
    fireEvent.press(screen.getByTestId('claim-skip'));
    // Lets the requests made on opening the guide pass, so that clearing `get` afterwards leaves
    // only those caused by typing.
    await act(async () => jest.advanceTimersByTime(400));
    jest.mocked(get).mockClear();
    const field = screen.getByTestId('guide-search');
    for (const text of ['a', 'ak', 'akw', 'akwa', 'akwaa']) {
      fireEvent.changeText(field, text);
      await act(async () => jest.advanceTimersByTime(60));
    }
    // The loop has already run 60 ms after the last letter, so 289 ms more makes 349. The next
    // millisecond reaches 350 and sends the request.
    await act(async () => jest.advanceTimersByTime(349 - 60));
    expect(get).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(jest.mocked(get).mock.calls.map(([p]) => p)).toEqual(['/groups?q=akwaa']);
  });
});

describe('the guide near the phone', () => {
  const NEAR = {
    branches: [
      {
        slug: 'elmina',
        name: 'Elmina',
        photo: null,
        km: 3.42,
        town: null,
        region: null,
        group: { slug: 'akwaaba', name: 'Akwaaba', logo: null },
      },
    ],
  };
  // The server order is far, nowhere, close, which differs from the order by distance, so an
  // unsorted list would fail the test. One branch has no coordinates, to check where it goes.
  const PAGE = {
    group: { name: 'Akwaaba' },
    branches: [
      { slug: 'far', name: 'Far', town: 'Tamale', region: 'Northern', lat: 9.4, lng: -0.85 },
      { slug: 'nowhere', name: 'Nowhere', town: null, region: null, lat: null, lng: null },
      { slug: 'close', name: 'Close', town: 'Elmina', region: null, lat: 5.09, lng: -1.35 },
    ],
  };
  const GROUPS = {
    groups: [
      {
        slug: 'akwaaba',
        name: 'Akwaaba',
        logo: null,
        verified: false,
        town: null,
        region: null,
        branches: 3,
        is_demo: false,
      },
    ],
  };

  beforeEach(() => {
    // Answers by path. The group page is matched exactly, so list requests such as
    // "/groups?q=akwaa" fall through to `GROUPS`.
    jest.mocked(get).mockImplementation(async (p: string) => ({
      data: (p.startsWith('/near') ? NEAR : p === '/groups/akwaaba' ? PAGE : GROUPS) as never,
      offline: false,
    }));
  });

  // Waits for a group row, so the first list is in place before a test asks for the position.
  const start = async () => {
    render(<Guide />);
    fireEvent.press(screen.getByTestId('claim-skip'));
    await screen.findByTestId('group-row-akwaaba');
  };

  it('does nothing more when location is refused', async () => {
    const { location } = jest.requireMock('@/platform/location');
    location.requestForeground.mockResolvedValue(false);
    await start();
    fireEvent.press(screen.getByTestId('guide-near-me'));
    // Lets the refused promise be handled before the checks. Without it they would pass simply
    // because nothing had run yet.
    await act(async () => undefined);
    expect(location.current).not.toHaveBeenCalled();
    expect(dialogs.tell).not.toHaveBeenCalled();
    expect(screen.getByTestId('guide-search')).toBeTruthy();
  });

  it('says so when the position cannot be read', async () => {
    const { location } = jest.requireMock('@/platform/location');
    location.requestForeground.mockResolvedValue(true);
    // Permission is given but the reading fails, which unlike a refusal is told to the user.
    location.current.mockRejectedValue(new Error('off'));
    await start();
    fireEvent.press(screen.getByTestId('guide-near-me'));
    await waitFor(() =>
      expect(dialogs.tell).toHaveBeenCalledWith(
        'Location',
        'We could not read your location. You can search by name or town instead.',
      ),
    );
  });

  it('finds branches near the phone and orders a group’s branches by distance', async () => {
    const { location } = jest.requireMock('@/platform/location');
    location.requestForeground.mockResolvedValue(true);
    // The branch at latitude 5.09 lies 0.01 degrees south on the same longitude, about 1.11 km
    // away, and so reads "1.1 km" below.
    location.current.mockResolvedValue({ lat: 5.1, lng: -1.35, accuracy: 10, at: 0 });
    await start();
    fireEvent.press(screen.getByTestId('guide-near-me'));
    expect(await screen.findByText('3.4 km · Akwaaba')).toBeTruthy();
    expect(location.current).toHaveBeenCalledWith({ accuracy: 'balanced' });
    expect(get).toHaveBeenCalledWith('/near?lat=5.1&lng=-1.35', expect.any(Function));

    fireEvent.press(screen.getByText('Search'));
    fireEvent.press(await screen.findByTestId('group-row-akwaaba'));
    await screen.findByTestId('guide-branch-close');
    // The matches come in tree order, so their ids give the order on screen. The branch without
    // coordinates comes last.
    const order = screen
      .getAllByTestId(/^guide-branch-/)
      .map((n) => String(n.props.testID).replace('guide-branch-', ''));
    expect(order).toEqual(['close', 'far', 'nowhere']);
    expect(screen.getByText('1.1 km · Elmina')).toBeTruthy();
    expect(screen.getByText('Akwaaba')).toBeTruthy();

    // Choosing a branch carries both the group and the branch to `Apply`, and does so by replacing
    // the current route.
    fireEvent.press(screen.getByTestId('guide-branch-far'));
    expect(mockNav.replace).toHaveBeenCalledWith('Apply', { g: 'akwaaba', b: 'far' });
  });
});
