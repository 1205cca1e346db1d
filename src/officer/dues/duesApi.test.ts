/*
 * Checks the plain functions behind the dues screens without drawing anything: amount parsing,
 * paths, request bodies, receipt text and labels. Only post is replaced, so the real path building
 * and answer reading run on each call. The recorded calls then show exactly what would have been
 * sent.
 */
import { post } from '@/core/api';
import {
  actOnSent,
  addCharge,
  duesPaths,
  methodLabel,
  receiptFileName,
  receiptText,
  receiptValue,
  recordPayment,
  recordSent,
  toPesewas,
} from './duesApi';

// One answer serves all the actions: recordPayment needs the id, addCharge the count, and the
// others the sign that the change was done.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  // Each change answered as done, as the service answers them.
  post: jest.fn(async () => ({ ok: true, id: 1, count: 1 })),
}));
const posts = post as jest.Mock;
// Clears the recorded calls but keeps the answer above. The tests that read calls by index count
// from zero because of this.
beforeEach(() => posts.mockClear());

describe('toPesewas', () => {
  // '1,250.5' loses its comma, then gives 1250 * 100 plus '5' padded to 50, so 125050. '12.' fails
  // for want of a digit after the point, '1234567890' for having ten digits, and '1 000' because
  // only outer spaces are trimmed.
  it.each([
    ['1,250.5', 125050],
    ['12.', -1],
    ['.5', -1],
    ['0', 0],
    ['1234567890', -1],
    ['1.234', -1],
    [' 7 ', 700],
    ['999999999.99', 99999999999],
    ['1.15', 115],
    ['0.01', 1],
    ['-5', -1],
    ['1e3', -1],
    ['1 000', -1],
    ['', -1],
    ['abc', -1],
  ])('%p gives %p', (text, pesewas) => expect(toPesewas(text)).toBe(pesewas));
});

describe('paths and actions', () => {
  // Dots are encoded as well, because a bare '..' segment in a URL means the parent path.
  it('puts every key in as one encoded segment', () => {
    expect(duesPaths.claim('a/b', '1?x=2')).toBe('/groups/a%2Fb/staff/dues/confirm/1%3Fx%3D2');
    expect(duesPaths.receipt('..', 5)).toBe('/groups/%2E%2E/staff/dues/receipt/5');
  });

  it('leaves absent keys out of the bodies', async () => {
    await recordPayment('akw', {
      member: 3,
      amount_pesewas: 2500,
      method: 'cash',
      reference: undefined,
      note: undefined,
      payee: 'branch',
    });
    expect(posts).toHaveBeenLastCalledWith('/groups/akw/staff/dues/payment', {
      member: 3,
      amount_pesewas: 2500,
      method: 'cash',
      payee: 'branch',
    });
    await recordSent('akw', {
      branch: 2,
      amount_pesewas: 100,
      reference: 'MP1',
      sent_on: '2026-12-01',
      note: undefined,
    });
    // Looks at the keys themselves, since Jest's call matching treats an undefined property as
    // equal to an absent one and would not notice a note sent as undefined.
    expect(Object.keys(posts.mock.calls[1][1])).toEqual([
      'branch',
      'amount_pesewas',
      'reference',
      'sent_on',
    ]);
    await addCharge('akw', {
      member: 9,
      kind: 'dues',
      label: 'March',
      amount_pesewas: 1,
      due_on: '2026-03-31',
      payee: 'group',
    });
    expect(posts.mock.calls[2][1]).toEqual({
      member: 9,
      kind: 'dues',
      label: 'March',
      amount_pesewas: 1,
      due_on: '2026-03-31',
      payee: 'group',
    });
  });

  // An undefined and an empty text both give an empty body, as the text is sent only when it has
  // something in it.
  it.each([
    ['confirm', undefined, {}],
    ['question', 'Short by 20', { text: 'Short by 20' }],
    ['reply', '', {}],
  ] as const)('the %s step sends %p', async (action, text, body) => {
    await actOnSent('akw', 7, action, text);
    expect(posts).toHaveBeenCalledWith('/groups/akw/staff/dues/sent/7/' + action, body);
  });
});

describe('receipts', () => {
  // The empty Note gets no line, and the Paid moment is put in the app's own form, as it is on
  // screen.
  it('shares the group, the number, the amount and the filled fields, one per line', () => {
    const text = receiptText({
      org: 'Akwaaba Masqueraders',
      reference: 'AKW-R-0501',
      amount_pesewas: 2550,
      fields: [
        { label: 'Member', value: 'Yaa Member' },
        { label: 'Note', value: '' },
        { label: 'Paid', value: '2026-12-30 14:31' },
      ],
    });
    expect(text.split('\n')).toEqual([
      'Akwaaba Masqueraders',
      'Receipt AKW-R-0501',
      'GH₵ 25.50',
      'Member: Yaa Member',
      'Paid: 30 Dec 2026 2:31 pm',
    ]);
  });

  // Seconds are accepted but not shown. 30 February has the right pattern but is no real date, so
  // it comes back unchanged, as does a moment with words after it.
  it.each([
    ['2026-12-30 14:31', '30 Dec 2026 2:31 pm'],
    ['2026-12-30 00:05:09', '30 Dec 2026 12:05 am'],
    ['2026-12-30T14:31', '30 Dec 2026 2:31 pm'],
    ['2026-12-30', '30 Dec 2026'],
    ['2026-02-30 10:00', '2026-02-30 10:00'],
    ['2026-12-30 14:31 by hand', '2026-12-30 14:31 by hand'],
    ['AKW-0200', 'AKW-0200'],
    ['MoMo', 'MoMo'],
  ])('a receipt value %p reads %p', (value, shown) => expect(receiptValue(value)).toBe(shown));

  // In '../x y' the run '../' and the space each become one dash, giving '-x-y', and the outer
  // dash is then cut. With nothing left, the word payment takes its place.
  it.each([
    ['AKW-R-0501', 'receipt-AKW-R-0501'],
    ['../x y', 'receipt-x-y'],
    ['', 'receipt-payment'],
  ])('a receipt numbered %p is saved as %p', (ref, name) =>
    expect(receiptFileName(ref)).toBe(name),
  );
});

// For a method the app knows, its own label wins even over one from the server. The server's label
// is used for others, such as cheque.
it.each([
  ['cash', 'Cash', 'Cash'],
  ['momo_manual', 'MoMo (by hand)', 'Mobile money'],
  ['bank', null, 'Bank transfer'],
  ['cheque', 'Cheque', 'Cheque'],
])('the method %p reads %p', (key, server, shown) => expect(methodLabel(key, server)).toBe(shown));
