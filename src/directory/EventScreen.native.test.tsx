/*
 * Drives the event screen with one canned event, a signed-in user from a mocked session and a
 * replaced registerEvent. The open helper merges a case's overrides into a default event, renders
 * the screen and returns its navigation mock. The clock is fixed shortly before the default event,
 * so only a case that moves the dates meets a past one. The cases follow registration by press and
 * by form, a refusal, the notices that replace the form, and past and demo events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError } from '@/core/api';
import { registerEvent } from '@/core/endpoints';
import type { ScreenProps } from '@/core/routes';
import type { EventDetail } from '@/directory/eventPage';
import { EventScreen } from '@/directory/EventScreen';
import { answerPaths, askedPaths } from '@/directory/testing';
import { fixToday } from '@/core/testing/today';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
// Only registerEvent is replaced. The path builders stay real, so PATH below has to match what
// they produce for akwaaba and parade.
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  registerEvent: jest.fn(),
}));
jest.mock('@/core/session', () => ({
  // The null email is deliberate input: the form has to turn it into an empty string, which the
  // refused case then expects in the body.
  useAuth: () => ({ me: { user: { name: 'Ama Mensah', phone: '0244000001', email: null } } }),
}));
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ goBack: jest.fn() }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook needs a navigation context, and these renders have no navigator around them.
  useIsFocused: () => true,
}));
jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));

const PATH = '/groups/akwaaba/events/parade';

function open(extra: Partial<EventDetail>) {
  // The defaults describe a public event with 3 of 40 places left, so the form is shown unless a
  // case overrides them. The overrides are spread last and win.
  const event: EventDetail = {
    slug: 'parade',
    title: 'Parade',
    starts_at: '2026-12-14 18:00',
    group: { slug: 'akwaaba', name: 'Akwaaba', verified: false },
    registration: 'public',
    capacity: 40,
    spots_left: 3,
    ...extra,
  };
  answerPaths({ [PATH]: { event } });
  const navigation = { navigate: jest.fn() };
  const props = {
    route: { params: { g: 'akwaaba', e: 'parade' } },
    navigation,
  } as unknown as ScreenProps<'Event'>;
  render(<EventScreen {...props} />);
  return navigation;
}

beforeEach(() => jest.clearAllMocks());
// Before the fixture's 14 December.
fixToday(new Date(2026, 11, 1, 9));

describe('the event page', () => {
  it('registers a member by one press with an empty body', async () => {
    open({ registration: 'members' });
    const button = await screen.findByTestId('event-register-button');
    expect(screen.queryByTestId('event-name')).toBeNull();
    jest.mocked(registerEvent).mockResolvedValueOnce({});
    // The async act lets the promise of the registration settle, so the notice and the second read
    // can be checked straight after it.
    await act(async () => fireEvent.press(button));
    expect(registerEvent).toHaveBeenCalledWith('akwaaba', 'parade', {});
    expect(screen.getByText('You are registered.')).toBeTruthy();
    // The first request is the initial load and the second is the reload after registering.
    expect(askedPaths().filter((p) => p === PATH)).toHaveLength(2);
  });

  it('keeps the form and shows the server messages when refused', async () => {
    open({});
    const phone = await screen.findByTestId('event-phone');
    expect(phone.props.value).toBe('0244000001');
    // The spaces separate what is sent from what is kept: the body carries 12, while the field
    // must still hold the text as typed after the refusal.
    fireEvent.changeText(phone, ' 12 ');
    jest
      .mocked(registerEvent)
      .mockRejectedValueOnce(
        new ApiError(422, 'invalid', 'We need a way to reach you.', { phone: 'Enter a number.' }),
      );
    await act(async () => fireEvent.press(screen.getByTestId('event-register-button')));
    expect(registerEvent).toHaveBeenCalledWith('akwaaba', 'parade', {
      name: 'Ama Mensah',
      phone: '12',
      email: '',
    });
    // The general message and the message for the phone come from different parts of the ApiError,
    // and both must be visible.
    expect(screen.getByText('We need a way to reach you.')).toBeTruthy();
    expect(screen.getByText('Enter a number.')).toBeTruthy();
    expect(screen.getByTestId('event-phone').props.value).toBe(' 12 ');
  });

  it('holds the form until it has a name', async () => {
    open({});
    // A name of spaces only counts as no name.
    fireEvent.changeText(await screen.findByTestId('event-name'), '  ');
    expect(screen.getByTestId('event-register-button').props.accessibilityState.disabled).toBe(
      true,
    );
  });

  // The first row shows that being registered wins over a full event. The second shows that no
  // places left means full even when the capacity is null.
  it.each([
    ['registered before full', { registered: true, spots_left: 0 }, 'You are registered.'],
    ['full', { capacity: null, spots_left: 0 }, 'This event is full.'],
  ])('shows %s in place of the form', async (_what, extra, notice) => {
    open(extra);
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.queryByTestId('event-register-button')).toBeNull();
  });

  it('offers nothing for an event that is over, and dates another year with its year', async () => {
    // The default event still has 3 spots left, so the missing places line is due to the event
    // being over.
    open({ starts_at: '2025-12-14 18:00', ends_at: '2025-12-14 23:00' });
    expect(await screen.findByTestId('past-badge')).toBeTruthy();
    expect(screen.getByText('2025')).toBeTruthy();
    expect(screen.getByText('Sun 14 Dec 2025 at 6:00 pm')).toBeTruthy();
    expect(screen.getByText('Ends Sun 14 Dec 2025 at 11:00 pm')).toBeTruthy();
    expect(screen.queryByTestId('event-places')).toBeNull();
    expect(screen.queryByTestId('event-register')).toBeNull();
  });

  it('shows a sample without its marker, with the Demo badge, and no section without registration', async () => {
    // An end without a time is shown as a day alone, and without a year because it falls in the
    // year of the fixed clock.
    open({ title: 'Carnival (demo) night', registration: 'none', ends_at: '2026-12-15' });
    expect(await screen.findByText('Carnival night')).toBeTruthy();
    expect(screen.getByTestId('demo-badge')).toBeTruthy();
    expect(screen.getByText('Ends Tue 15 Dec')).toBeTruthy();
    expect(screen.queryByTestId('event-register')).toBeNull();
  });
});
