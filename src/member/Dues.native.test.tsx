import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError, NetworkError } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { CopyButton, PaymentRow } from '@/member/DuesParts';
import Paid from '@/member/Paid';

const mockClipboard = { copy: jest.fn(async (_t: string) => undefined) };
jest.mock('@/platform/clipboard', () => ({
  clipboard: { copy: (t: string) => mockClipboard.copy(t) },
}));
const mockPay = jest.fn();
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  payDues: (...a: unknown[]) => mockPay(...a),
}));
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
jest.mock('@/core/session', () => ({ useAuth: () => ({ me: { groups: [] } }) }));

beforeEach(() => jest.clearAllMocks());

describe('CopyButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('copies the number with its spaces and reads "Copied" for 2000 ms', async () => {
    render(<CopyButton text="024 555 0101" testID="copy" />);
    fireEvent.press(screen.getByTestId('copy'));
    expect(await screen.findByLabelText('Copied')).toBeTruthy();
    expect(mockClipboard.copy).toHaveBeenCalledWith('024 555 0101');
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByLabelText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Copy')).toBeTruthy();
  });

  it('stays "Copy" when the clipboard refuses', async () => {
    mockClipboard.copy.mockRejectedValueOnce(new Error('denied'));
    render(<CopyButton text="024" testID="copy" />);
    fireEvent.press(screen.getByTestId('copy'));
    await act(async () => undefined);
    expect(screen.getByLabelText('Copy')).toBeTruthy();
  });
});

describe('PaymentRow', () => {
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

const paidProps = (amount = 1234, payee?: 'branch' | 'group') =>
  ({ route: { params: { g: 'akw', payee, amount } } }) as unknown as ScreenProps<'Paid'>;

describe('Paid', () => {
  it('starts at the suggested amount and refuses what is missing, sending nothing', () => {
    render(<Paid {...paidProps(0)} />);
    expect(screen.getByTestId('paid-amount').props.value).toBe('');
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
    fireEvent.changeText(screen.getByTestId('paid-amount'), '1,000.285');
    fireEvent.changeText(screen.getByTestId('paid-reference'), '  MP26 1102  ');
    fireEvent.changeText(screen.getByTestId('paid-note'), '  for March ');
    fireEvent.press(screen.getByTestId('paid-send'));
    await waitFor(() => expect(mockNav.goBack).toHaveBeenCalled());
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
