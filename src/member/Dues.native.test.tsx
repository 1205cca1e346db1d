/*
 * Checks the dues screens from the member's side: copying a number, reading the balance, opening a
 * payment link, the state of a payment and reporting one. The server calls, the clipboard, the
 * links and the navigation are mocked, so a test can see both what is shown and what would be
 * sent. Amounts travel as whole pesewas and appear as cedis with two decimals. The failure tests
 * check what the member is told and, on the report form, that the typed text stays.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError, NetworkError, get } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import Dues from '@/member/Dues';
import { CopyButton, PayCard, PaymentRow } from '@/member/DuesParts';
import Paid from '@/member/Paid';
import { links } from '@/platform/linking';

/**
 * The mock factory can run while the imports load, before this constant has its value. The arrow
 * inside it therefore looks the object up only when copy is called.
 */
const mockClipboard = { copy: jest.fn(async (_t: string) => undefined) };
jest.mock('@/platform/clipboard', () => ({
  clipboard: { copy: (t: string) => mockClipboard.copy(t) },
}));
const mockPay = jest.fn();
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  payDues: (...a: unknown[]) => mockPay(...a),
}));
/**
 * One shared object, so the hook returns the same reference at each render and the tests can
 * inspect goBack.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
jest.mock('@/core/session', () => ({ useAuth: () => ({ me: { groups: [] } }) }));
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
jest.mock('@/core/hooks/useRefreshOnReturn', () => ({ useRefreshOnReturn: () => undefined }));
jest.mock('@/platform/linking', () => ({
  links: { openWeb: jest.fn(async () => undefined), openPhone: jest.fn(async () => undefined) },
}));

// Clears the recorded calls but keeps the implementations, so the resolving defaults survive. An
// answer set with mockResolvedValue carries over too, so a test that sends a report sets its own.
beforeEach(() => jest.clearAllMocks());

describe('CopyButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('copies the number with its spaces and reads "Copied" for 2000 ms', async () => {
    render(<CopyButton text="024 555 0101" testID="copy" />);
    fireEvent.press(screen.getByTestId('copy'));
    expect(await screen.findByLabelText('Copied')).toBeTruthy();
    expect(mockClipboard.copy).toHaveBeenCalledWith('024 555 0101');
    // 1999 ms and then 1 ms more pin the switch back to exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByLabelText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Copy')).toBeTruthy();
  });

  it('stays "Copy" when the clipboard refuses', async () => {
    mockClipboard.copy.mockRejectedValueOnce(new Error('denied'));
    render(<CopyButton text="024" testID="copy" />);
    fireEvent.press(screen.getByTestId('copy'));
    // Lets the rejected copy be handled first. Without this the label would read "Copy" simply
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByLabelText('Copy')).toBeTruthy();
  });
});

describe('the balance', () => {
  // The columns are the balance, its caption, the amount, whether "All paid" shows, and the
  // accessibility label. A negative balance is credit and appears without its sign: -500 reads GH₵
  // 5.00.
  it.each<[number, string, string, boolean, string]>([
    [1500, 'You owe', 'GH₵ 15.00', false, 'You owe GH₵ 15.00'],
    [0, 'Balance', 'GH₵ 0.00', true, 'Balance GH₵ 0.00. All paid'],
    [-500, 'In credit', 'GH₵ 5.00', true, 'In credit GH₵ 5.00. All paid'],
  ])('%p pesewas reads "%s %s"', async (balance, caption, amount, allPaid, label) => {
    jest.mocked(get).mockResolvedValue({
      data: { balance_pesewas: balance, charges: [], payments: [] },
      offline: false,
    });
    render(<Dues {...({ route: { params: { g: 'akw' } } } as ScreenProps<'Dues'>)} />);
    const card = await screen.findByTestId('dues-balance');
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
    expect(!!screen.queryByText('All paid')).toBe(allPaid);
    expect(card.props.accessibilityLabel).toBe(label);
  });
});

describe('Open MoMo', () => {
  // The cast lets a null link through a field typed as string, so the card can be tested without
  // one.
  const target = (open_url: string | null) => ({
    label: '',
    name: 'Akwaaba Treasury',
    network_label: 'MTN',
    number_local: '024 555 0101',
    open_url: open_url as string,
  });
  const STUCK =
    'This number cannot be opened from the app. Copy 024 555 0101 and pay in your MoMo app.';

  // Of these links only the https and tel ones open. An app's own scheme, plain http and a missing
  // link end in the message with the number to copy.
  it.each<[string | null, 'web' | 'phone' | null]>([
    ['https://pay.example.test/momo?to=0245550101', 'web'],
    ['tel:*170%23', 'phone'],
    ['momo://pay?to=0245550101', null],
    ['http://pay.example.test/momo', null],
    [null, null],
  ])('%p opens %p, or says it cannot and shows the number', (url, opened) => {
    render(<PayCard p={target(url)} title="Your branch" testID="pay" />);
    fireEvent.press(screen.getByTestId('pay-main-open'));
    expect(links.openWeb).toHaveBeenCalledTimes(opened === 'web' ? 1 : 0);
    expect(links.openPhone).toHaveBeenCalledTimes(opened === 'phone' ? 1 : 0);
    expect(!!screen.queryByText(STUCK)).toBe(opened === null);
  });

  it.each([
    ['the dialler', 'tel:*170%23', 'openPhone' as const],
    ['the browser', 'https://pay.example.test/momo?to=0245550101', 'openWeb' as const],
  ])('says so, beside Copy, when %s will not open it', async (_what, url, open) => {
    // Rejects just the next call: a link of an accepted kind that fails to open must end in the
    // same message as one that is not tried.
    jest.mocked(links[open]).mockRejectedValueOnce(new Error('No app for that'));
    render(<PayCard p={target(url)} title="Your branch" testID="pay" />);
    await act(async () => fireEvent.press(screen.getByTestId('pay-main-open')));
    expect(screen.getByText(STUCK)).toBeTruthy();
    expect(screen.getByTestId('pay-main-copy')).toBeTruthy();
  });
});

describe('PaymentRow', () => {
  // All three cases carry a decline reason, so the confirmed row proves that the reason is left
  // out there and not merely absent.
  it.each([
    ['pending', 'Waiting', 'Waiting for your branch to confirm'],
    ['declined', 'Not confirmed', 'Not on the statement.'],
    ['confirmed', 'Confirmed', null],
  ])('a %s payment shows %s', (status, badge, line) => {
    render(
      <PaymentRow
        p={{ id: 1, amount_pesewas: 5050, status, decline_reason: 'Not on the statement.' }}
      />,
    );
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText('GH₵ 50.50')).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText('Not on the statement.')).toBeNull();
  });
});

/**
 * The amount is in pesewas, so the default 1234 fills the field with 12.34. Without a payee the
 * route passes undefined.
 */
const paidProps = (amount = 1234, payee?: 'branch' | 'group') =>
  ({ route: { params: { g: 'akw', payee, amount } } }) as unknown as ScreenProps<'Paid'>;

describe('Paid', () => {
  it('starts at the suggested amount and refuses what is missing, sending nothing', () => {
    render(<Paid {...paidProps(0)} />);
    expect(screen.getByTestId('paid-amount').props.value).toBe('');
    // Two letters with a blank between them still count as a missing ID, so being non-empty is not
    // enough.
    fireEvent.changeText(screen.getByTestId('paid-reference'), ' A B ');
    fireEvent.press(screen.getByTestId('paid-send'));
    expect(screen.getByText('Enter the amount you paid.')).toBeTruthy();
    expect(screen.getByText('Enter the MoMo transaction ID.')).toBeTruthy();
    expect(mockPay).not.toHaveBeenCalled();
  });

  it('sends the pesewas, the trimmed ID with its inner blank and the payee, then goes back', async () => {
    mockPay.mockResolvedValue({ ok: true });
    render(<Paid {...paidProps(1234, 'group')} />);
    expect(screen.getByTestId('paid-amount').props.value).toBe('12.34');
    // The comma is read as a thousands separator and the third decimal is rounded: 1000.285 cedis
    // are 100028.5 pesewas, sent as 100029.
    fireEvent.changeText(screen.getByTestId('paid-amount'), '1,000.285');
    fireEvent.changeText(screen.getByTestId('paid-reference'), '  MP26 1102  ');
    fireEvent.changeText(screen.getByTestId('paid-note'), '  for March ');
    fireEvent.press(screen.getByTestId('paid-send'));
    await waitFor(() => expect(mockNav.goBack).toHaveBeenCalled());
    // The payee comes from the route, and the date is matched by its shape alone, so the test does
    // not depend on the day it runs.
    expect(mockPay).toHaveBeenCalledWith('akw', {
      amount_pesewas: 100029,
      reference: 'MP26 1102',
      paid_on: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      payee: 'group',
      note: 'for March',
      screenshot: null,
    });
  });

  it("shows the server's field messages where they belong and keeps what was typed", async () => {
    // The answer names two fields the form has and one it does not. The first two messages must
    // appear at their fields, the third nowhere, and the general message still shows.
    mockPay.mockRejectedValue(
      new ApiError(422, 'invalid', 'Check the report.', {
        reference: 'This transaction ID was reported before.',
        payee: 'The group takes no payments this month.',
        other: 'Never shown.',
      }),
    );
    render(<Paid {...paidProps()} />);
    fireEvent.changeText(screen.getByTestId('paid-reference'), 'DUP123');
    fireEvent.press(screen.getByTestId('paid-send'));
    expect(await screen.findByText('Check the report.')).toBeTruthy();
    expect(screen.getByText('This transaction ID was reported before.')).toBeTruthy();
    expect(screen.getByTestId('paid-payee-error')).toBeTruthy();
    expect(screen.queryByText('Never shown.')).toBeNull();
    expect(screen.getByTestId('paid-reference').props.value).toBe('DUP123');
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });

  it('sends one report for two quick taps, and says "No connection" when none came', async () => {
    // Holds the reject function of the open request, so both taps fall while the first report is
    // still unanswered and the test decides when it fails.
    let fail: (e: Error) => void = () => undefined;
    mockPay.mockImplementation(() => new Promise((_r, reject) => (fail = reject)));
    render(<Paid {...paidProps()} />);
    fireEvent.changeText(screen.getByTestId('paid-reference'), 'MP2611');
    fireEvent.press(screen.getByTestId('paid-send'));
    fireEvent.press(screen.getByTestId('paid-send'));
    expect(mockPay).toHaveBeenCalledTimes(1);
    await act(async () => fail(new NetworkError('No connection')));
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.getByTestId('paid-amount').props.value).toBe('12.34');
  });
});
