/*
 * Drives the five dues form screens through what an officer sees and presses, with the network,
 * session, navigation, dialogs, sharing and date picker replaced. Each test gives get the answer
 * the screen loads, renders it, presses or types, and then checks the text shown and the body
 * handed to post. The real answer readers, amount parsing and form state run in between. The mocks
 * are shared by all tests and cleared before each one, and a test must settle after an action
 * whose result arrives through a promise.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, get, post } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { toIsoDate } from '@/design/format';
import StaffDuesCharge from './StaffDuesCharge';
import StaffDuesClaim from './StaffDuesClaim';
import StaffDuesReceipt from './StaffDuesReceipt';
import StaffDuesRecord from './StaffDuesRecord';
import StaffDuesSend from './StaffDuesSend';
import type { DuesClaim, DuesMemberRow, DuesOverview, DuesReceipt, DuesSentList } from './types';

// The rest of the module stays real, so the ApiError built in these tests is the same class the
// screens import. The bare get and post have no answer until a test gives one.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get: jest.fn(),
  post: jest.fn(),
}));
jest.mock('@/core/session', () => ({ useAuth: () => ({ me: { groups: [] } }) }));
/**
 * Jest lifts the jest.mock calls above these constants and lets a factory use outer variables only
 * if their names start with mock. One shared object lets the tests inspect the functions the
 * screen was given.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
/**
 * Answers yes unless a test says otherwise, so a press normally goes straight through the
 * question.
 */
const mockAsk = jest.fn(async (_o: unknown) => true);
// The arrow looks up mockAsk only when a dialog opens; naming it directly could read the constant
// before it is set.
jest.mock('@/platform/dialog', () => ({
  dialogs: { ask: (o: unknown) => mockAsk(o), tell: jest.fn() },
}));
/**
 * Returns a promise because the receipt screen attaches a catch to the result.
 */
const mockShare = jest.fn(async (_t: string, _f: string) => 'saved');
jest.mock('@/platform/share', () => ({
  shareSheet: { shareText: (t: string, f: string) => mockShare(t, f) },
}));
const mockPick = jest.fn();
jest.mock('@/platform/datePicker', () => ({
  datePicker: { pickDate: (d: unknown) => mockPick(d), pickTime: jest.fn() },
}));

const gets = get as jest.Mock;
const posts = post as jest.Mock;
/**
 * With fixed measurements the provider can draw its children at once instead of waiting for a
 * native layout that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * An empty async act lets waiting promise callbacks run and their state updates be drawn before
 * the next check.
 */
const settle = () => act(async () => undefined);
/**
 * The answer is set before rendering because the screen asks for it as it mounts. After settling,
 * the loaded content is on screen.
 */
async function show(el: React.ReactElement, data: unknown) {
  gets.mockResolvedValue({ data, offline: false });
  render(<SafeAreaProvider initialMetrics={METRICS}>{el}</SafeAreaProvider>);
  await settle();
}
/**
 * Builds only the params and casts the rest, so a screen that starts to read other props would get
 * undefined here without a type error.
 */
const routeOf = <R extends keyof ScreenPropsMap>(params: object) =>
  ({ route: { params } }) as unknown as ScreenProps<R>;
/**
 * Only the keys matter: they limit which screen names routeOf accepts.
 */
type ScreenPropsMap = Record<
  'StaffDuesClaim' | 'StaffDuesReceipt' | 'StaffDuesRecord' | 'StaffDuesCharge' | 'StaffDuesSend',
  true
>;
/**
 * For controls that have no test ID, such as the receipt's Share.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  // Clears recorded calls but not the answers set with mockResolvedValue or mockReturnValue, so an
  // answer from an earlier test can linger. A test that posts should set its own.
  jest.clearAllMocks();
  mockAsk.mockResolvedValue(true);
});

/**
 * A pending claim that this officer may decide. It names who decided even while pending, so the
 * tests can show that the status, not a filled field, chooses which facts appear.
 */
const claim = (over: Partial<DuesClaim> = {}): DuesClaim => ({
  id: 6,
  name: 'Adwoa Asante',
  amount_pesewas: 3000,
  paid_to: 'Esi Treasurer',
  paid_on: '2026-12-18',
  sent_at: '2026-12-18 09:05',
  status: 'pending',
  status_label: 'Waiting',
  txn_id: 'MP2612180001',
  can_decide: true,
  membership_no: 'AKW-1002',
  branch: { name: 'Elmina' },
  note: '',
  reference: 'AKW-R-0001',
  decided_by: 'Kojo Officer',
  decline_reason: '',
  screenshot: '',
  ...over,
});

describe('the claim', () => {
  // Uses the claim's own id in the route and wraps it under the claim key, the shape
  // readClaimAnswer expects.
  const open = (c: DuesClaim) =>
    show(<StaffDuesClaim {...routeOf<'StaffDuesClaim'>({ g: 'akw', id: c.id })} />, { claim: c });

  it('declines with the trimmed reason after a destructive ask, and goes back', async () => {
    posts.mockResolvedValue({ ok: true });
    await open(claim());
    fireEvent.press(screen.getByTestId('claim-decline'));
    // Three characters as typed but two once trimmed, which is too short; the button therefore has
    // to judge the trimmed reason.
    fireEvent.changeText(screen.getByTestId('claim-reason'), ' no');
    expect(screen.getByTestId('claim-decline-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('claim-reason'), '  Not on the statement ');
    fireEvent.press(screen.getByTestId('claim-decline-send'));
    await settle();
    // The question repeats the amount and the name, and carries the destructive mark.
    expect(mockAsk).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Decline',
        message: 'Decline GH₵ 30.00 from Adwoa Asante?',
        confirm: 'Decline',
        destructive: true,
      }),
    );
    // The inner spaces of the reason stay and the outer ones go.
    expect(posts).toHaveBeenCalledWith('/groups/akw/staff/dues/confirm/6/decline', {
      reason: 'Not on the statement',
    });
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  it('two quick taps, each confirmed, send one decision', async () => {
    // A post that never settles keeps the first decision under way, so a second one could not slip
    // in after it had finished.
    posts.mockReturnValue(new Promise(() => undefined));
    await open(claim());
    fireEvent.press(screen.getByTestId('claim-confirm'));
    // Pressed before the first question has been answered, so both questions are confirmed and
    // only the send itself can stop the second.
    fireEvent.press(screen.getByTestId('claim-confirm'));
    await settle();
    expect(posts).toHaveBeenCalledTimes(1);
    // Decline is held back too, or the claim could be declined while its confirmation is still
    // out.
    expect(screen.getByTestId('claim-decline')).toBeDisabled();
  });

  it('Cancel brings back Confirm and clears the reason', async () => {
    await open(claim());
    fireEvent.press(screen.getByTestId('claim-decline'));
    fireEvent.changeText(screen.getByTestId('claim-reason'), 'Typed');
    fireEvent.press(screen.getByTestId('claim-cancel'));
    expect(screen.getByTestId('claim-confirm')).toBeTruthy();
    // Opened again to show that the reason was cleared and not merely hidden with its field.
    fireEvent.press(screen.getByTestId('claim-decline'));
    expect(screen.getByTestId('claim-reason').props.value).toBe('');
  });

  it('a refused confirm shows the server message and lets the officer try again', async () => {
    // Refused once only, as a claim that somebody else has decided would be. The message must
    // reach the screen in the server's words.
    posts.mockRejectedValueOnce(new ApiError(409, 'decided', 'This report was decided already.'));
    await open(claim());
    fireEvent.press(screen.getByTestId('claim-confirm'));
    await settle();
    expect(posts).toHaveBeenCalledWith('/groups/akw/staff/dues/confirm/6/confirm', {});
    expect(screen.getByText('This report was decided already.')).toBeTruthy();
    // Shows that the busy state ended with the failure; left on, it would lock the officer out
    // until the screen was reopened.
    expect(screen.getByTestId('claim-confirm')).not.toBeDisabled();
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });

  it('nothing happens when the ask is cancelled', async () => {
    // Applies to one question only, after which the yes from beforeEach is back.
    mockAsk.mockResolvedValueOnce(false);
    await open(claim());
    fireEvent.press(screen.getByTestId('claim-confirm'));
    await settle();
    expect(posts).not.toHaveBeenCalled();
  });

  // The message needs both parts: the payment is the officer's own and it is still pending. None
  // of the rows can be decided, so neither button may show in any of them.
  it.each([
    [{ own: true, status: 'pending' }, true],
    [{ own: true, status: 'confirmed' }, false],
    [{ own: false, status: 'pending' }, false],
  ])('%p: the own-payment message shows %p', async (over, shown) => {
    await open(claim({ ...over, can_decide: false }));
    expect(!!screen.queryByText('Someone else must confirm your own payment.')).toBe(shown);
    expect(screen.queryByTestId('claim-confirm')).toBeNull();
    expect(screen.queryByTestId('claim-decline')).toBeNull();
  });

  // Collects the fact texts in drawing order, so a label is followed directly by its value. The
  // sent-time test depends on that order.
  const facts = () =>
    within(screen.getByTestId('claim-facts'))
      .queryAllByText(/.*/)
      .map((n) => n.props.children as string);

  // The same decided_by value appears under a different label for each status, and the receipt
  // number is listed only once the claim is confirmed.
  it.each([
    ['confirmed', ['Receipt', 'AKW-R-0001', 'Confirmed by'], ['Declined by', 'Reason']],
    ['declined', ['Declined by', 'Reason', 'Not seen'], ['Receipt', 'Confirmed by']],
  ])('a %s claim lists %p and not %p', async (status, have, lack) => {
    // Only the declined claim gets a reason, which is the fact expected in that row alone.
    await open(
      claim({ status, decline_reason: status === 'declined' ? 'Not seen' : '', can_decide: false }),
    );
    const shown = facts();
    have.forEach((x) => expect(shown).toContain(x));
    lack.forEach((x) => expect(shown).not.toContain(x));
  });

  // A moment shows date and time, a bare date has no time added, and an empty one loses its label
  // along with its value.
  it.each([
    ['2026-12-18 09:05', '18 Dec 2026 9:05 am'],
    ['2026-12-18', '18 Dec 2026'],
    ['', null],
  ])('sent at %p reads %p', async (sentAt, text) => {
    await open(claim({ sent_at: sentAt }));
    const shown = facts();
    // The value is the text right after its label.
    if (text) expect(shown[shown.indexOf('Sent') + 1]).toBe(text);
    else expect(shown).not.toContain('Sent');
  });

  it('shows the screenshot whole at 0.6 width to height', async () => {
    await open(claim({ screenshot: 'https://api.test/api/v1/shot.png' }));
    const img = screen.getByTestId('claim-screenshot');
    // With contain the whole picture fits inside its box, so no part of the payment proof is
    // cropped.
    expect(img.props.contentFit).toBe('contain');
    // The style is flattened because it can be an array of styles. At a ratio of 0.6 a picture 300
    // wide is 500 tall.
    expect(StyleSheet.flatten(img.props.style)).toMatchObject({ width: '100%', aspectRatio: 0.6 });
    expect(screen.getByText('Screenshot')).toBeTruthy();
    expect(screen.getByLabelText('Payment screenshot')).toBeTruthy();
  });
});

describe('the receipt', () => {
  // The empty Note is there to show that a field without a value is not drawn.
  const receipt = (status: string): DuesReceipt => ({
    status,
    status_label: status === 'confirmed' ? 'Confirmed' : 'Waiting',
    org: 'Akwaaba Masqueraders',
    reference: 'AKW-R-0501',
    amount_pesewas: 2500,
    fields: [
      { label: 'Member', value: 'Yaa Member' },
      { label: 'Note', value: '' },
    ],
  });

  // The screen writes its title between asterisks, but the text on screen is found without them.
  // The badge appears only when the payment is not confirmed.
  it.each([
    ['confirmed', 'Receipt', false],
    ['pending', 'Payment', true],
  ])('a %s payment is titled %p; badge %p', async (status, title, badge) => {
    await show(<StaffDuesReceipt {...routeOf<'StaffDuesReceipt'>({ g: 'akw', id: 5 })} />, {
      payment: receipt(status),
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Akwaaba Masqueraders')).toBeTruthy();
    expect(!!screen.queryByTestId('receipt-badge')).toBe(badge);
    expect(screen.queryByText('Note')).toBeNull();
  });

  it('shares four lines as a text named after the receipt', async () => {
    await show(<StaffDuesReceipt {...routeOf<'StaffDuesReceipt'>({ g: 'akw', id: 5 })} />, {
      payment: receipt('confirmed'),
    });
    // No settling is needed before the check, since the press handler calls shareText at once. The
    // empty Note leaves four lines.
    fireEvent.press(button('Share'));
    expect(mockShare).toHaveBeenCalledWith(
      'Akwaaba Masqueraders\nReceipt AKW-R-0501\nGH₵ 25.00\nMember: Yaa Member',
      'receipt-AKW-R-0501',
    );
  });

  it('shows the time of a payment as the app writes times', async () => {
    const r = receipt('confirmed');
    // Added to this receipt only. The checks below want the app's form on screen and the server's
    // form nowhere.
    r.fields = [...(r.fields ?? []), { label: 'Paid', value: '2026-12-30 14:31' }];
    await show(<StaffDuesReceipt {...routeOf<'StaffDuesReceipt'>({ g: 'akw', id: 5 })} />, {
      payment: r,
    });
    expect(screen.getByText('30 Dec 2026 2:31 pm')).toBeTruthy();
    expect(screen.queryByText('2026-12-30 14:31')).toBeNull();
  });

  it('reads Receipt and Dues while loading', async () => {
    // Never answered, so the screen stays without data and has to use its fallback header. The
    // show helper cannot be used here, as it always supplies an answer.
    gets.mockReturnValue(new Promise(() => undefined));
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <StaffDuesReceipt {...routeOf<'StaffDuesReceipt'>({ g: 'akw', id: 5 })} />
      </SafeAreaProvider>,
    );
    await settle();
    expect(screen.getByText('Receipt')).toBeTruthy();
    expect(screen.getByText('Dues')).toBeTruthy();
  });
});

/**
 * Owes GH₵ 25.00 and may be recorded for, unless a test overrides it.
 */
const member = (over: Partial<DuesMemberRow>): DuesMemberRow => ({
  id: 1,
  name: 'Yaa Member',
  membership_no: 'AKW-0200',
  branch: { id: 1, name: 'Cape Coast' },
  owed_pesewas: 2500,
  paid_pesewas: 0,
  can_record: true,
  ...over,
});

/**
 * Has one member who owes, one who owes nothing and one who may not be recorded for. Only one of
 * the two branches is active, so the charge form has a single branch to take by itself.
 */
const overview = (over: Partial<DuesOverview> = {}): DuesOverview => ({
  rights: { manage: true, national: false },
  members: [
    member({}),
    member({ id: 2, name: 'Kofi Paid', membership_no: 'AKW-0300', owed_pesewas: 0 }),
    member({ id: 3, name: 'Ama Kept', can_record: false }),
  ],
  methods: [
    { value: 'cash', label: 'Cash' },
    { value: 'momo_manual', label: 'MoMo by hand' },
    { value: 'bank', label: 'Bank' },
  ],
  branches: [
    { id: 1, name: 'Cape Coast', status: 'active' },
    { id: 2, name: 'Winneba', status: 'pending' },
  ],
  kinds: [
    { value: 'dues', label: 'Dues' },
    { value: 'levy', label: 'Levy' },
  ],
  ...over,
});

describe('recording a payment', () => {
  // Without a member id the route names nobody and the screen opens on the picker.
  const open = (memberId?: number, d = overview()) =>
    show(<StaffDuesRecord {...routeOf<'StaffDuesRecord'>({ g: 'akw', member: memberId })} />, d);

  // A debt of 2500 pesewas is written as 25, without decimals, while nothing owed gives a blank
  // field and not a zero.
  it.each([
    [1, '25'],
    [2, ''],
  ])('member %p starts with the amount %p', async (id, text) => {
    await open(id);
    expect(screen.getByTestId('record-amount').props.value).toBe(text);
  });

  // Covers a debt, a zero and a negative balance side by side; -500 pesewas is GH₵ 5.00 in the
  // member's favour.
  it('the list shows what each owes, and a credit as a credit', async () => {
    await open(
      undefined,
      overview({
        members: [
          member({}),
          member({ id: 2, name: 'Kofi Paid', owed_pesewas: 0 }),
          member({ id: 4, name: 'Esi Ahead', owed_pesewas: -500 }),
        ],
      }),
    );
    expect(within(screen.getByTestId('pick-member-1')).getByText('GH₵ 25.00')).toBeTruthy();
    expect(within(screen.getByTestId('pick-member-2')).queryByText(/GH₵/)).toBeNull();
    const ahead = within(screen.getByTestId('pick-member-4'));
    expect(ahead.getByText('In credit GH₵ 5.00')).toBeTruthy();
    // Matches whole texts only, so it fails if the credit is also drawn as a plain amount, which
    // would read as a debt.
    expect(ahead.queryByText('GH₵ 5.00')).toBeNull();
    fireEvent.press(screen.getByTestId('pick-member-4'));
    expect(screen.getByText('AKW-0200 · Cape Coast · In credit GH₵ 5.00')).toBeTruthy();
    // A credit is not a sum to pay, so picking this member leaves the amount blank.
    expect(screen.getByTestId('record-amount').props.value).toBe('');
  });

  // Member 3 is in the answer but has can_record off, so the id from the route finds nobody among
  // those offered.
  it('a member this officer may not record for counts as no choice', async () => {
    await open(3);
    expect(screen.getByTestId('member-picker')).toBeTruthy();
    expect(screen.queryByText('Ama Kept')).toBeNull();
  });

  // '0.50' is a real amount of 50 pesewas, while the other two cannot be read and give -1. All
  // fall under the least of 100.
  it.each(['0.50', '25abc', '1.001'])(
    'refuses %p with the message and sends nothing',
    async (t) => {
      await open(1);
      fireEvent.changeText(screen.getByTestId('record-amount'), t);
      fireEvent.press(screen.getByTestId('record-send'));
      expect(screen.getByText('Enter the amount, GH₵ 1 or more.')).toBeTruthy();
      // The refusal comes before the question, so the officer is never asked to confirm an amount
      // that cannot be recorded.
      expect(mockAsk).not.toHaveBeenCalled();
      expect(posts).not.toHaveBeenCalled();
    },
  );

  it('a blank amount keeps the button disabled', async () => {
    // This member owes nothing, so the amount starts blank without any typing.
    await open(2);
    expect(screen.getByTestId('record-send')).toBeDisabled();
  });

  // One reference value serves all the methods; changing the method changes its label and must not
  // drop the typed text.
  it('the method relabels the reference and keeps its text', async () => {
    await open(1);
    expect(screen.getByText('Receipt number (optional)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Mobile money'));
    fireEvent.changeText(screen.getByTestId('record-reference'), 'MP123');
    expect(screen.getByText('MoMo transaction ID (optional)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bank transfer'));
    expect(screen.getByText('Bank reference (optional)')).toBeTruthy();
    expect(screen.getByTestId('record-reference').props.value).toBe('MP123');
  });

  it('a failure keeps what was typed; the retry records, warns of a used ID, and "Record another" starts over', async () => {
    // The two answers are used in turn: the first press is refused and the second is recorded,
    // flagged as a reused transaction ID.
    posts
      .mockRejectedValueOnce(new ApiError(503, 'busy', 'The dues desk is resting.'))
      .mockResolvedValueOnce({ id: 77, reference: 'AKW-R-0077', duplicate: true });
    // The national right makes the "Paid to" choice appear, which the Group press below needs.
    await open(1, overview({ rights: { manage: true, national: true } }));
    fireEvent.changeText(screen.getByTestId('record-amount'), '1,250.5');
    fireEvent.press(screen.getByLabelText('Mobile money'));
    fireEvent.changeText(screen.getByTestId('record-reference'), ' MP77 ');
    fireEvent.press(screen.getByLabelText('Group'));
    fireEvent.press(screen.getByTestId('record-send'));
    await settle();
    expect(mockAsk).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Record GH₵ 1,250.50 from Yaa Member?',
        confirm: 'Record',
      }),
    );
    expect(screen.getByText('The dues desk is resting.')).toBeTruthy();
    // The field keeps the officer's own text and is not rewritten in the parsed form.
    expect(screen.getByTestId('record-amount').props.value).toBe('1,250.5');
    fireEvent.press(screen.getByTestId('record-send'));
    await settle();
    // The reference is trimmed, 1250.5 cedis become 125050 pesewas, and the blank note is not
    // expected in the body.
    expect(posts).toHaveBeenLastCalledWith('/groups/akw/staff/dues/payment', {
      member: 1,
      amount_pesewas: 125050,
      method: 'momo_manual',
      reference: 'MP77',
      payee: 'group',
    });
    // The warning stands beside the success message, since the payment was recorded even though
    // its ID had been used before.
    expect(screen.getByText('GH₵ 1,250.50 recorded for Yaa Member.')).toBeTruthy();
    expect(screen.getByText('This MoMo transaction ID was used before. Check it.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('record-receipt'));
    expect(mockNav.navigate).toHaveBeenCalledWith('StaffDuesReceipt', { g: 'akw', id: 77 });
    fireEvent.press(screen.getByTestId('record-another'));
    fireEvent.press(screen.getByTestId('pick-member-1'));
    // The 25 comes from what the member owes, which shows that the 1,250.5 typed earlier is gone.
    expect(screen.getByTestId('record-amount').props.value).toBe('25');
    expect(screen.getByTestId('record-reference').props.value).toBe('');
    // The receipt number label means the method is back to cash.
    expect(screen.getByText('Receipt number (optional)')).toBeTruthy();
  });

  it('two quick taps, each confirmed, record the payment once', async () => {
    posts.mockReturnValue(new Promise(() => undefined));
    await open(1);
    fireEvent.press(screen.getByTestId('record-send'));
    fireEvent.press(screen.getByTestId('record-send'));
    await settle();
    // Both questions were asked, so the button did not stop the second press; the single post
    // below is due to the lock inside the confirmed step.
    expect(mockAsk).toHaveBeenCalledTimes(2);
    expect(posts).toHaveBeenCalledTimes(1);
  });

  // Hiding the choice does not remove the value: the payee keeps its starting 'branch' and still
  // goes out.
  it('without the national right the payee is not offered and still sent as branch', async () => {
    posts.mockResolvedValue({ id: 1, reference: 'R', duplicate: false });
    await open(1);
    expect(screen.queryByText('Paid to')).toBeNull();
    fireEvent.press(screen.getByTestId('record-send'));
    await settle();
    expect(posts.mock.calls[0][1]).toEqual({
      member: 1,
      amount_pesewas: 2500,
      method: 'cash',
      payee: 'branch',
    });
  });
});

describe('adding a charge', () => {
  const open = (d: DuesOverview) =>
    show(<StaffDuesCharge {...routeOf<'StaffDuesCharge'>({ g: 'akw' })} />, d);
  // Leaves the kind, due date and payee at their starting values.
  const fill = (label: string, amount: string) => {
    fireEvent.changeText(screen.getByTestId('charge-label'), label);
    fireEvent.changeText(screen.getByTestId('charge-amount'), amount);
  };

  // A charge may be as small as 1 pesewa, while a recorded payment must be at least 100.
  it('charges the one active branch, 0.01 included, and says how many', async () => {
    posts.mockResolvedValue({ count: 1 });
    await open(overview());
    fill(' Dues for March ', '0.01');
    fireEvent.press(screen.getByTestId('charge-send'));
    await settle();
    expect(mockAsk).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Add Dues for March, GH₵ 0.01, for every active member of Cape Coast?',
      }),
    );
    // The branch was never pressed: Winneba is still pending, which leaves Cape Coast as the only
    // one to charge. The label goes out trimmed and the due date starts at today.
    expect(posts).toHaveBeenCalledWith('/groups/akw/staff/dues/charge', {
      branch: 1,
      kind: 'dues',
      label: 'Dues for March',
      amount_pesewas: 1,
      due_on: toIsoDate(new Date()),
      payee: 'branch',
    });
    expect(screen.getByText('Charge added for 1 member.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('charge-another'));
    expect(screen.getByTestId('charge-label').props.value).toBe('');
  });

  // Label and amount are filled in, so the branch is the only thing that can hold the button back.
  it('with two active branches none is chosen until one is picked', async () => {
    await open(
      overview({
        branches: [
          { id: 1, name: 'Cape Coast', status: 'active' },
          { id: 2, name: 'Elmina', status: 'active' },
        ],
      }),
    );
    fill('Levy', '5');
    expect(screen.getByTestId('charge-send')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Elmina'));
    expect(screen.getByTestId('charge-send')).not.toBeDisabled();
  });

  // '0' is read as zero and the other two as -1, and a charge needs more than zero.
  it.each(['0', 'x', ''])('the amount %p keeps the button disabled', async (amount) => {
    await open(overview());
    fill('Levy', amount);
    expect(screen.getByTestId('charge-send')).toBeDisabled();
  });

  it('charges one member by name', async () => {
    posts.mockResolvedValue({ count: 1 });
    await open(overview());
    // Switching to one member replaces the branch with the same picker as the payment form.
    fireEvent.press(screen.getByLabelText('One member'));
    fireEvent.press(screen.getByTestId('pick-member-2'));
    fill('Fine', '10');
    fireEvent.press(screen.getByTestId('charge-send'));
    await settle();
    expect(mockAsk).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Add Fine, GH₵ 10.00, for Kofi Paid?' }),
    );
    expect(posts.mock.calls[0][1]).toMatchObject({ member: 2, amount_pesewas: 1000 });
    // Checked on its own because toMatchObject ignores extra keys, so a branch sent along with the
    // member would pass the line above.
    expect(posts.mock.calls[0][1]).not.toHaveProperty('branch');
  });
});

describe('recording what was sent', () => {
  // A single branch by default, the case in which the form takes it without a chooser.
  const sent = (over: Partial<DuesSentList> = {}): DuesSentList => ({
    can_record: true,
    org: 'Akwaaba Masqueraders',
    pay_to: { name: 'Akwaaba National', network_label: 'MTN', number_local: '055 555 0199' },
    remittances: [],
    branches: [{ id: 2, name: 'Elmina' }],
    ...over,
  });
  const open = (s: DuesSentList) =>
    show(<StaffDuesSend {...routeOf<'StaffDuesSend'>({ g: 'akw' })} />, s);

  it('one branch: no chooser, that branch sent; a short ID keeps Record disabled', async () => {
    posts.mockResolvedValue({ ok: true });
    await open(sent());
    expect(screen.getByText('Send to Akwaaba Masqueraders')).toBeTruthy();
    expect(screen.queryByTestId('send-branch')).toBeNull();
    fireEvent.changeText(screen.getByTestId('send-amount'), '500');
    // Six characters and more with its spaces but only three without them, which is too short. '
    // MP 12 ' below has four and is accepted.
    fireEvent.changeText(screen.getByTestId('send-txn'), ' M P 1 ');
    expect(screen.getByTestId('send-record')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('send-txn'), ' MP 12 ');
    fireEvent.press(screen.getByTestId('send-record'));
    await settle();
    // The space inside the transaction ID is kept and only the outer ones are trimmed. The date
    // was not touched, so today is sent.
    expect(posts).toHaveBeenCalledWith('/groups/akw/staff/dues/sent', {
      branch: 2,
      amount_pesewas: 50000,
      reference: 'MP 12',
      sent_on: toIsoDate(new Date()),
    });
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  // One pesewa is above zero, so the button can be pressed and the least amount is checked only
  // then.
  it('refuses an amount under GH₵ 1 with the message', async () => {
    await open(sent());
    fireEvent.changeText(screen.getByTestId('send-amount'), '0.01');
    fireEvent.changeText(screen.getByTestId('send-txn'), 'MP1234');
    fireEvent.press(screen.getByTestId('send-record'));
    expect(screen.getByText('Enter the amount, GH₵ 1 or more.')).toBeTruthy();
    expect(posts).not.toHaveBeenCalled();
  });

  it('offers no date after today', async () => {
    // Null stands for a picker closed without a choice; the test needs only the limits the picker
    // was opened with.
    mockPick.mockResolvedValue(null);
    await open(sent());
    fireEvent.press(screen.getByTestId('send-date'));
    await settle();
    const asked = mockPick.mock.calls[0][0] as { max: Date };
    // Compared as days, since the limit is a Date whose time of day does not matter.
    expect(toIsoDate(asked.max)).toBe(toIsoDate(new Date()));
  });

  // The amount and ID are valid before the first check, so only the unchosen branch keeps Record
  // disabled, and picking one enables it.
  it('two branches: the chooser shows and none is chosen at first', async () => {
    await open(
      sent({
        branches: [
          { id: 1, name: 'Cape Coast' },
          { id: 2, name: 'Elmina' },
        ],
      }),
    );
    fireEvent.changeText(screen.getByTestId('send-amount'), '5');
    fireEvent.changeText(screen.getByTestId('send-txn'), 'MP1234');
    expect(screen.getByTestId('send-record')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Cape Coast'));
    expect(screen.getByTestId('send-record')).not.toBeDisabled();
  });
});
