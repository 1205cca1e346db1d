/*
 * Runs the dues rules over tables of inputs, with no screen or network involved. The first groups
 * cover the form: typed cedis become whole pesewas, pesewas become the starting text, and a
 * transaction ID is checked for length. The later ones cover what a statement shows: waiting
 * reports, payment rows and the pay link. The last group sends raw objects through
 * `readDuesStatement` and hands the result to `splitPayments` or `suggestedAmount`, so parsing and
 * display are tested together there.
 */
import {
  ENTER_AMOUNT,
  LEAST,
  amountText,
  payLink,
  paymentBadge,
  paymentLine,
  readAmount,
  readDuesStatement,
  splitPayments,
  suggestedAmount,
  txnOk,
  type DuesPayment,
  type DuesStatement,
} from '@/member/duesRules';

describe('reading the amount', () => {
  // Rounding looks at the third decimal alone: '12.346' has 34 pesewas after the point and the 6
  // adds one, giving 1235. '0.285' rounds to 29 pesewas, which is under the minimum of 100 and so
  // gets LEAST. Zero in any spelling gets ENTER_AMOUNT instead, because the search for a non-zero
  // digit comes before the minimum. The long run of nines fits the pattern but is no safe integer.
  it.each<[string, ReturnType<typeof readAmount>]>([
    ['1,000', { pesewas: 100000 }],
    [' 1000 ', { pesewas: 100000 }],
    ['12.346', { pesewas: 1235 }],
    ['0.285', { error: LEAST }],
    ['2.285', { pesewas: 229 }],
    ['1.005', { pesewas: 101 }],
    ['50.5', { pesewas: 5050 }],
    ['.75', { error: LEAST }],
    ['12.', { pesewas: 1200 }],
    ['0.99', { error: LEAST }],
    ['1', { pesewas: 100 }],
    ['abc', { error: ENTER_AMOUNT }],
    ['12a', { error: ENTER_AMOUNT }],
    ['1e3', { error: ENTER_AMOUNT }],
    ['-5', { error: ENTER_AMOUNT }],
    ['1.2.3', { error: ENTER_AMOUNT }],
    ['0', { error: ENTER_AMOUNT }],
    ['0.00', { error: ENTER_AMOUNT }],
    ['.', { error: ENTER_AMOUNT }],
    ['', { error: ENTER_AMOUNT }],
    ['   ', { error: ENTER_AMOUNT }],
    ['99999999999999999999', { error: ENTER_AMOUNT }],
  ])('%j', (text, out) => {
    expect(readAmount(text)).toEqual(out);
  });

  // For 5 pesewas the whole part is 0 and the rest is padded to '05'; without the padding it would
  // read as half a cedi. Zero and negative amounts leave the field blank.
  it.each([
    [5000, '50'],
    [5050, '50.50'],
    [1234, '12.34'],
    [5, '0.05'],
    [0, ''],
    [-100, ''],
  ])('starts the form at %i pesewas as %j', (p, text) => {
    expect(amountText(p)).toBe(text);
  });
});

describe('the transaction ID', () => {
  // Blanks are removed before counting, so ' A B C ' has three characters and fails, while 'AB C1'
  // has exactly the four needed.
  it.each([
    ['ABC', false],
    [' A B C ', false],
    ['AB C1', true],
    ['MP2611', true],
    ['', false],
  ])('%j is accepted: %s', (text, ok) => {
    expect(txnOk(text)).toBe(ok);
  });
});

/**
 * `over` is spread last, so a case can replace any default.
 */
const pay = (id: number, status: string, over: Partial<DuesPayment> = {}): DuesPayment => ({
  id,
  amount_pesewas: 1000,
  status,
  ...over,
});

describe('waiting and payments', () => {
  // The two number lists are the ids expected under waiting and under payments. In the second case
  // id 3 is in both server lists and is drawn once, while id 4 stays under payments although it is
  // pending: a pending list with entries replaces the filter by status.
  it.each<[string, DuesStatement, number[], number[]]>([
    [
      'an empty pending list takes the pending payments, whatever their case',
      { balance_pesewas: 0, pending: [], payments: [pay(1, 'PENDING'), pay(2, 'confirmed')] },
      [1],
      [2],
    ],
    [
      "the server's pending list, and its ids are not shown twice",
      {
        balance_pesewas: 0,
        pending: [pay(3, 'pending')],
        payments: [pay(3, 'pending'), pay(4, 'pending'), pay(5, 'paid')],
      },
      [3],
      [4, 5],
    ],
    ['nothing at all', { balance_pesewas: 0 }, [], []],
  ])('%s', (_n, s, waiting, payments) => {
    const out = splitPayments(s);
    expect(out.waiting.map((p) => p.id)).toEqual(waiting);
    expect(out.payments.map((p) => p.id)).toEqual(payments);
  });

  // A branch amount in `owed` wins over the balance, so 9000 owing still suggests 2000. The group
  // has no such fallback: a balance of 1234 suggests 0 for it.
  it.each<[string, DuesStatement, number, number]>([
    [
      'owed amounts when sent',
      { balance_pesewas: 9000, owed: { branch_pesewas: 2000, group_pesewas: 700 } },
      2000,
      700,
    ],
    ['the balance when owing and no owed', { balance_pesewas: 1234 }, 1234, 0],
    ['nothing when in credit', { balance_pesewas: -100 }, 0, 0],
  ])('the report buttons suggest %s', (_n, s, branch, group) => {
    expect(suggestedAmount(s, 'branch')).toBe(branch);
    expect(suggestedAmount(s, 'group')).toBe(group);
  });
});

describe('payment rows', () => {
  // Matching ignores case, and a status without a rule of its own, such as 'on_hold', gets its
  // humanized label in the 'warn' tone.
  it.each([
    ['pending', 'Waiting', 'warn'],
    ['PENDING', 'Waiting', 'warn'],
    ['declined', 'Not confirmed', 'bad'],
    ['confirmed', 'Confirmed', 'good'],
    ['paid', 'Paid', 'good'],
    ['failed', 'Failed', 'bad'],
    ['on_hold', 'On hold', 'warn'],
  ])('%s shows %s (%s)', (status, label, tone) => {
    expect(paymentBadge(status)).toEqual({ label, tone });
  });

  it('tells the day, the method and the transaction, falling back to the time and reference', () => {
    expect(
      paymentLine(pay(1, 'paid', { paid_on: '2026-06-15', method: 'mobile_money', txn_id: 'MP1' })),
    ).toBe('15 Jun 2026 · Mobile money · MP1');
    // This payment has no method; empty parts are dropped before joining, so no doubled separator
    // appears.
    expect(paymentLine(pay(1, 'paid', { paid_at: '2026-05-01 10:00', reference: 'R-7' }))).toBe(
      '1 May 2026 · R-7',
    );
  });
});

describe('Open MoMo', () => {
  // A tel: link is decoded first, so '%23' reaches the dialler as '#'. 'tel:' alone has nothing
  // after the colon, misses that pattern and then fails the https test. The empty text makes `new
  // URL` throw, which also ends in null.
  it.each<[string | null, ReturnType<typeof payLink>]>([
    ['https://pay.velko.test/akw', { web: 'https://pay.velko.test/akw' }],
    ['tel:*170%23', { tel: '*170#' }],
    ['tel:*170#', { tel: '*170#' }],
    ['tel:0245550101', { tel: '0245550101' }],
    ['http://pay.velko.test/akw', null],
    ['intent://pay#Intent;scheme=momo;end', null],
    ['javascript:alert(1)', null],
    ['tel:', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (url, out) => {
    expect(payLink(url)).toEqual(out);
  });
});

describe('reading the statement', () => {
  // Hides the `pay` helper above within this group: here it is a plain object as the server would
  // send it.
  const pay = { id: 1, amount_pesewas: 5000, status: 'confirmed', paid_on: '2026-05-01' };
  const base = { balance_pesewas: 1200, payments: [pay], charges: [] };
  // The patch replaces whole top-level fields of `base`. A statement that cannot be read comes
  // back as null, which the balance cases below rely on.
  const shown = (patch: object) => {
    const s = readDuesStatement({ ...base, ...patch });
    return s && { ...splitPayments(s), charges: s.charges, payTo: s.pay_to };
  };

  it.each<[string, object, object]>([
    ['payments of an object', { payments: {} }, { payments: [], waiting: [] }],
    [
      'payments with holes',
      { payments: [null, { id: 2 }, { amount_pesewas: 100 }, pay, { ...pay, id: 3, status: 4 }] },
      { payments: [expect.objectContaining(pay), expect.objectContaining({ id: 3, status: '' })] },
    ],
    [
      'a pending list of a text',
      { pending: 'x' },
      { waiting: [], payments: [expect.objectContaining(pay)] },
    ],
    ['charges of null entries', { charges: [null, { id: 1, label: 'Dues' }] }, { charges: [] }],
    [
      'a pay target without a number',
      { pay_to: { branch: { name: 'Treasurer' }, group: 'x' } },
      { payTo: { branch: null, group: null } },
    ],
    [
      'a second number of a text',
      { pay_to: { branch: { number_local: '024 000', second: 'x', name: 5 } } },
      {
        payTo: expect.objectContaining({
          branch: expect.objectContaining({ number_local: '024 000', second: null, name: null }),
        }),
      },
    ],
  ])('with %s draws less', (_what, patch, drawn) => {
    // Each row names just the parts it is about. In the row with holes, three of five entries lack
    // an id or an amount and are dropped, while the one with status 4 is kept with an empty
    // status.
    expect(shown(patch)).toEqual(expect.objectContaining(drawn));
  });

  it.each([
    ['no balance', { balance_pesewas: null }],
    ['a balance of a word', { balance_pesewas: 'twelve' }],
    ['a balance of a number with its unit', { balance_pesewas: '12 GHS' }],
  ])('cannot be trusted with %s', (_what, patch) => expect(shown(patch)).toBeNull());

  // A word reads as null, so the suggestion falls back to the balance of 1200 in `base`.
  it.each([
    ['a word', 'three hundred', 1200],
    // A decimal column sends its digits as text.
    ['digits', '300', 300],
  ])('a suggested amount of %s starts the form from %p', (_what, owed, amount) => {
    const s = readDuesStatement({ ...base, owed: { branch_pesewas: owed } })!;
    expect(suggestedAmount(s, 'branch')).toBe(amount);
  });

  it('a balance given as digits is read as its number', () => {
    expect(readDuesStatement({ ...base, balance_pesewas: '1200' })?.balance_pesewas).toBe(1200);
  });
});
