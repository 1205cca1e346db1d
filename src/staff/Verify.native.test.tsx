/*
 * Drives the card check and the pickup screen from rendered output, with the server calls, data
 * loading and navigation faked. A test sets the loaded card through mockState or the answer of an
 * endpoint through mockApi, renders, presses what staff would press, and then checks both the text
 * shown and the arguments sent. The concern running through it is that one action is sent once and
 * that a failure leaves staff able to carry on.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError, NetworkError } from '@/core/api';
import type { FetchState } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import PickupScan from '@/staff/PickupScan';
import type { CardVerification } from '@/staff/types';
import Verify, { duesBadge } from '@/staff/Verify';
import { fixToday } from '@/core/testing/today';

const mockApi = {
  redeemPickup: jest.fn(),
  checkIn: jest.fn(),
  handOverNoPhone: jest.fn(),
};
// The real module is kept and three calls are swapped, so its other exports still work. Each
// wrapper looks up mockApi when called, after that constant has been assigned, although Jest lifts
// this block above the imports.
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  redeemPickup: (c: string) => mockApi.redeemPickup(c),
  checkIn: (t: string, s: string) => mockApi.checkIn(t, s),
  // Passes on whatever arguments it gets, so an extra or missing one shows up in the assertion on
  // the call.
  handOverNoPhone: (...a: unknown[]) => mockApi.handOverNoPhone(...a),
}));
let mockState: Partial<FetchState<CardVerification>> = {};
// The defaults describe a request that is neither loading nor failed and has no data. mockState is
// spread last, so a test names just the fields it cares about.
jest.mock('@/core/hooks/useGet', () => ({
  useGet: () => ({
    data: null,
    loading: false,
    refreshing: false,
    error: null,
    status: null,
    code: null,
    offline: false,
    reload: jest.fn(),
    refresh: jest.fn(),
    ...mockState,
  }),
}));
const mockNav = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  // A plain function, so clearing the mocks cannot affect it; with true, leaving the pickup screen
  // goes back and does not replace.
  canGoBack: () => true,
};
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
jest.mock('@/core/session', () => ({ useAuth: () => ({ me: { groups: [] } }) }));

/**
 * Builds a card with unpaid dues, two events and one pickup. Overrides replace whole top-level
 * fields, so a test that passes member has to give the complete member or null.
 */
const card = (over: Partial<CardVerification> = {}): CardVerification => ({
  valid: true,
  group: { slug: 'akw', name: 'Akwaaba', logo: null },
  member: {
    name: 'Yaa Member',
    membership_no: 'AKW-0200',
    branch: 'Cape Coast',
    category: 'Ordinary',
    status: 'active',
    joined_on: '2021-04-10',
    dues: { paid: false, set: true, season: '2026', owed_pesewas: 5050 },
  },
  can_check_in: true,
  events: [
    { slug: 'parade', title: 'Boxing Day parade' },
    { slug: 'jam', title: 'New Year jam' },
  ],
  pickups: [{ handout_id: 71, member_id: 9, title: 'Red satin costume', can_hand_over: true }],
  ...over,
});

const verifyProps = { route: { params: { token: 'tok' } } } as unknown as ScreenProps<'Verify'>;
const pickupProps = {
  route: { params: { g: 'akw', code: 'abcdefghijklmnop' } },
} as unknown as ScreenProps<'PickupScan'>;

beforeEach(() => {
  // Recorded calls are cleared but implementations survive, so a test that reaches an endpoint
  // sets its own answer and does not rely on an earlier one.
  jest.clearAllMocks();
  mockState = { data: card() };
});

// Amounts are in hundredths: 123456 reads as 1,234.56 with a thousands separator. The last two
// rows both have paid false, and set is what separates money owed from a season without dues.
describe('dues badge', () => {
  it.each([
    [{ paid: true, set: true, season: '2026', owed_pesewas: 0 }, 'Dues paid 2026', 'good'],
    [{ paid: false, set: true, season: '2026', owed_pesewas: 123456 }, 'Owes GH₵ 1,234.56', 'warn'],
    [
      { paid: false, set: false, season: '2026', owed_pesewas: 0 },
      'No dues set for 2026',
      'neutral',
    ],
  ])('%j reads %s', (dues, label, tone) => {
    expect(duesBadge(dues)).toEqual({ label, tone });
  });
});

describe('Verify', () => {
  it('shows the verdict, the member and the dues badge', () => {
    render(<Verify {...verifyProps} />);
    expect(screen.getByText('Valid member')).toBeTruthy();
    expect(screen.getByText('AKW-0200')).toBeTruthy();
    expect(screen.getByText('Cape Coast · Ordinary')).toBeTruthy();
    expect(screen.getByText('Since 10 Apr 2021')).toBeTruthy();
    expect(screen.getByText('Owes GH₵ 50.50')).toBeTruthy();
  });

  it("without the member's details still offers check-in and pickups", () => {
    // The card is also invalid here, which shows that neither a refusal nor hidden details take
    // away the actions that the answer still allows.
    mockState = { data: card({ member: null, valid: false, reason: 'This card was revoked.' }) };
    render(<Verify {...verifyProps} />);
    expect(screen.getByText('This card was revoked.')).toBeTruthy();
    expect(
      screen.getByText("Only officers of the member's branch see their details."),
    ).toBeTruthy();
    expect(screen.getByTestId('verify-checkin-parade')).toBeTruthy();
    expect(screen.getByText('Red satin costume')).toBeTruthy();
  });

  it('shows the error and no verdict when the check could not load', () => {
    // No data together with an error must not produce a verdict, since staff could read one as a
    // decision about the card.
    mockState = { data: null, error: 'No connection', status: 0 };
    render(<Verify {...verifyProps} />);
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.queryByTestId('verify-verdict')).toBeNull();
  });

  it('checks in to one event, keeps the other usable, and shows a failure for another try', async () => {
    // The placeholder is replaced as soon as checkIn is called, because a promise runs its
    // executor at once. The test can then decide when the first check-in completes.
    let finish: () => void = () => undefined;
    mockApi.checkIn.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    // One-time answers are used in the order they were queued: the first press gets the open
    // promise and the second gets the 409, so the presses below must keep this order.
    mockApi.checkIn.mockRejectedValueOnce(new ApiError(409, 'error', 'Already checked in.'));
    render(<Verify {...verifyProps} />);
    fireEvent.press(screen.getByTestId('verify-checkin-parade'));
    // The first request is still open at this point, so a busy state shared by all events would
    // fail here.
    expect(screen.getByTestId('verify-checkin-jam')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('verify-checkin-jam'));
    expect(mockApi.checkIn).toHaveBeenCalledWith('tok', 'parade');
    expect(mockApi.checkIn).toHaveBeenCalledWith('tok', 'jam');
    // The second check-in has been refused before the first succeeds; both messages must then
    // stand side by side, each for its own event.
    finish();
    expect(await screen.findByText('Checked in to Boxing Day parade')).toBeTruthy();
    expect(screen.getByText('Already checked in.')).toBeTruthy();
    // The button of the failed event is still there for another try.
    expect(screen.getByTestId('verify-checkin-jam')).toBeTruthy();
  });

  it('refuses a reason of four characters and sends five, trimmed', async () => {
    mockApi.handOverNoPhone.mockResolvedValue({ ok: true });
    render(<Verify {...verifyProps} />);
    fireEvent.press(screen.getByTestId('verify-handover-71'));
    // Eight characters as typed, but four once trimmed, so the limit must be applied to the
    // trimmed text. The next entry trims to five and passes.
    fireEvent.changeText(screen.getByTestId('verify-reason'), '  abcd  ');
    fireEvent.press(screen.getByTestId('verify-record'));
    expect(screen.getByText('Say why the member could not use their phone.')).toBeTruthy();
    expect(mockApi.handOverNoPhone).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('verify-reason'), ' abcde ');
    // Editing alone removes the message, before anything is sent again.
    expect(screen.queryByText('Say why the member could not use their phone.')).toBeNull();
    fireEvent.press(screen.getByTestId('verify-record'));
    expect(await screen.findByText('Recorded: handed over without phone')).toBeTruthy();
    // The fixture supplies the group slug, the handout id 71 and the member id 9. The two ids are
    // plain numbers that the compiler would let anyone swap, so their order is checked here.
    expect(mockApi.handOverNoPhone).toHaveBeenCalledWith('akw', 71, 9, 'abcde');
  });

  it('two taps on Record handover in one frame record it once', async () => {
    mockApi.handOverNoPhone.mockResolvedValue({ ok: true });
    render(<Verify {...verifyProps} />);
    fireEvent.press(screen.getByTestId('verify-handover-71'));
    fireEvent.changeText(screen.getByTestId('verify-reason'), 'Phone is broken');
    const record = screen.getByTestId('verify-record');
    // The outer act holds back rendering until both presses are done. The second press therefore
    // meets the same handler as the first, and a guard kept in state or a disabled button would
    // come too late to stop it.
    act(() => {
      fireEvent.press(record);
      fireEvent.press(record);
    });
    expect(await screen.findByText('Recorded: handed over without phone')).toBeTruthy();
    expect(mockApi.handOverNoPhone).toHaveBeenCalledTimes(1);
  });

  it('keeps the form and shows the failure at the field', async () => {
    // Rejects on every call, not just once, so the failure does not depend on how often the form
    // sends.
    mockApi.handOverNoPhone.mockRejectedValue(new NetworkError('No connection'));
    render(<Verify {...verifyProps} />);
    fireEvent.press(screen.getByTestId('verify-handover-71'));
    fireEvent.changeText(screen.getByTestId('verify-reason'), 'Phone is broken');
    fireEvent.press(screen.getByTestId('verify-record'));
    expect(await screen.findByText('No connection')).toBeTruthy();
    // The typed reason must survive the failure, so staff can press Record again without writing
    // it anew.
    expect(screen.getByTestId('verify-reason').props.value).toBe('Phone is broken');
  });
});

describe('PickupScan', () => {
  // Months count from zero, so 11 is December: noon on 30 December 2026, the day of the collection
  // time used below. Fixing it keeps the formatted date from depending on when the tests run.
  fixToday(new Date(2026, 11, 30, 12));
  it('redeems once per visit, even when effects run twice', async () => {
    mockApi.redeemPickup.mockResolvedValue({
      member: { name: 'Yaa Member', membership_no: 'AKW-0200', branch: 'Cape Coast' },
      handout: { title: 'Red satin costume' },
      already: false,
    });
    // In development StrictMode runs a component's effects, cleans them up and runs them again on
    // mount, which would redeem twice without the guard in the screen.
    const view = render(
      <StrictMode>
        <PickupScan {...pickupProps} />
      </StrictMode>,
    );
    expect(await screen.findByText('Hand over the costume now')).toBeTruthy();
    // A new render with the same code must not send again either; the count below covers both the
    // doubled effects and this rerender.
    view.rerender(
      <StrictMode>
        <PickupScan {...pickupProps} />
      </StrictMode>,
    );
    expect(mockApi.redeemPickup).toHaveBeenCalledTimes(1);
    expect(mockApi.redeemPickup).toHaveBeenCalledWith('abcdefghijklmnop');
  });

  // The answer is a success with already set, not an error. The green panel has to be absent,
  // because it would tell staff to hand over a second costume.
  it('shows who handed it over and when for a pickup collected before', async () => {
    mockApi.redeemPickup.mockResolvedValue({
      member: { name: 'Yaa Member', membership_no: 'AKW-0200', branch: 'Cape Coast' },
      handout: { title: 'Red satin costume' },
      already: true,
      by: 'Kojo Officer',
      collected_at: '2026-12-30 09:15',
    });
    render(<PickupScan {...pickupProps} />);
    expect(await screen.findByText('Already collected')).toBeTruthy();
    expect(screen.getByText('By Kojo Officer')).toBeTruthy();
    expect(screen.getByText('Wed 30 Dec at 9:15 am')).toBeTruthy();
    expect(screen.queryByTestId('pickup-go')).toBeNull();
  });

  // The rows cover the branches of redeemFailure: the 410 swaps the server's text for an
  // instruction, the 404 and the network error keep their own message, and a bare string falls
  // through to the general sentence.
  it.each([
    [
      'a code that ran out',
      new ApiError(410, 'expired', 'This code has run out.'),
      'Ask the member to tap New code.',
    ],
    ['an unknown code', new ApiError(404, 'error', 'No such pickup code.'), 'No such pickup code.'],
    ['no answer', new NetworkError('No connection'), 'No connection'],
    ['a thrown value', 'not an error', 'Could not record it.'],
  ])('%s shows its message and no result', async (_name, err, text) => {
    mockApi.redeemPickup.mockRejectedValue(err);
    render(<PickupScan {...pickupProps} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('pickup-result')).toBeNull();
    // A failed code must not trap staff on this screen: the button still leads back to the
    // scanner.
    fireEvent.press(screen.getByTestId('pickup-next'));
    await waitFor(() => expect(mockNav.goBack).toHaveBeenCalled());
  });
});
