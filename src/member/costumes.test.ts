/*
 * Checks the pure rules behind the costume screens as tables of input and expected result, with no
 * rendering or network. The cases follow a booking's course: dates and failures of a reservation,
 * the category chips, the wording of statuses and actions, and what a tap on an action leads to.
 * Expected texts are written out in full, apart from CLASH_TEXT, so a change of wording in the
 * rules has to be made here too.
 */
import { ApiError, NetworkError } from '@/core/api';
import {
  CLASH_TEXT,
  actionLabel,
  actionStep,
  chipCategories,
  datesProblem,
  overdueText,
  reserveFailure,
  showChips,
  statusText,
  statusTone,
  withFrom,
  type CostumeSummary,
} from './costumes';

/**
 * Fills only what the chip rules need; the name plays no part in them.
 */
const item = (id: number, category: string | null): CostumeSummary => ({
  id,
  name: 'C' + id,
  category,
});

describe('reservation checks', () => {
  // 30 February has the right form but does not exist, and 2027-3-1 lacks its zeros; both count as
  // not chosen. The year-end row shows that comparing the dates as text holds across years, and
  // equal dates make a valid one-day booking.
  it.each([
    ['', '', 'Choose the start and end dates.'],
    ['2027-02-30', '2027-03-01', 'Choose the start and end dates.'],
    ['2027-3-1', '2027-03-02', 'Choose the start and end dates.'],
    ['2027-03-05', '2027-03-04', 'The end date is before the start date.'],
    ['2027-12-31', '2028-01-01', null],
    ['2027-03-05', '2027-03-05', null],
  ])('from %j to %j → %j', (from, to, text) => {
    expect(datesProblem(from, to)).toBe(text);
  });

  // The columns are To, the new From, and the To expected afterwards.
  it.each([
    ['a later From moves To', '2027-03-02', '2027-03-05', '2027-03-05'],
    ['an earlier From leaves To', '2027-03-09', '2027-03-05', '2027-03-09'],
    ['no To yet stays empty', '', '2027-03-05', ''],
  ])('%s', (_name, to, from, after) => {
    expect(withFrom(to, from)).toBe(after);
  });

  it.each([
    ['409 shows the clash text whatever the message', new ApiError(409, 'x', 'Busy'), CLASH_TEXT],
    [
      'other answers show their message',
      new ApiError(422, 'bad', 'Check the form.'),
      'Check the form.',
    ],
    ['an answer without a message', new ApiError(500, 'error', ''), 'Could not reserve.'],
    ['no connection', new NetworkError('No connection'), 'No connection'],
  ])('%s', (_name, err, text) => {
    expect(reserveFailure(err).error).toBe(text);
  });

  // A lost connection gives null and not an empty object, so a caller can tell that no answer came
  // from the server.
  it('takes field messages from an ApiError only', () => {
    const fields = { start_date: 'Too early.', occasion: 'Say what it is for.' };
    expect(reserveFailure(new ApiError(422, 'bad', 'x', fields)).fields).toEqual(fields);
    expect(reserveFailure(new NetworkError('No connection')).fields).toBeNull();
  });
});

describe('category chips', () => {
  it.each([
    [
      'one shared category shows no row',
      [item(1, 'Masks'), item(2, 'Masks')],
      null,
      ['Masks'],
      false,
    ],
    ['no categories shows no row', [item(1, ''), item(2, null)], null, [], false],
    [
      'distinct categories in order of first appearance',
      [item(1, 'Hats'), item(2, null), item(3, 'Masks'), item(4, 'Hats')],
      null,
      ['Hats', 'Masks'],
      true,
    ],
    ['a chosen category missing from an empty answer stays', [], 'Masks', ['Masks'], true],
    [
      'a chosen category missing from the answer goes first',
      [item(1, 'Hats')],
      'Masks',
      ['Masks', 'Hats'],
      true,
    ],
  ])('%s', (_name, items, chosen, cats, shows) => {
    // The same result goes into both checks, because showChips depends on the list after the
    // chosen category has been put back.
    const got = chipCategories(items, chosen);
    expect(got).toEqual(cats);
    expect(showChips(got, chosen)).toBe(shows);
  });
});

describe('booking statuses', () => {
  // The CANCELLED row pins a difference: the text lookup minds case and falls back to humanize,
  // while the tone lookup lowers the case first and finds "bad".
  it.each([
    ['ready', undefined, 'Ready for collection', 'good'],
    ['pending', 'Waiting for the desk', 'Waiting for the desk', 'warn'],
    ['on_the_road', undefined, 'On the road', 'neutral'],
    ['CANCELLED', undefined, 'CANCELLED', 'bad'],
    ['return_pending', null, 'Return due', 'warn'],
  ])('%s with label %j → %j, %s', (status, label, text, tone) => {
    expect(statusText(status, label)).toBe(text);
    expect(statusTone(status)).toBe(tone);
  });

  // pay_deposit is not in the label table, so it shows the fallback for actions the app does not
  // know.
  it.each([
    ['cancel', 'Cancel booking'],
    ['confirm', 'I have received it'],
    ['extension', 'Ask for more time'],
    ['pay_deposit', 'Pay deposit'],
  ])('action %s is labelled %j', (key, label) => expect(actionLabel(key)).toBe(label));

  it.each([
    [1, '1 day overdue. Please return it.'],
    [2, '2 days overdue. Please return it.'],
    [0, null],
    [undefined, null],
  ])('overdue %j → %j', (n, text) => expect(overdueText(n)).toBe(text));
});

describe('taking an action', () => {
  // The columns are the tapped key, the armed key, the new end date, the note and the expected
  // step. Cases where something was typed but must not be sent matter most here, as in the cancel
  // row.
  it.each([
    ['an extension not yet armed is armed', 'extend', null, '2027-03-09', 'x', { kind: 'arm' }],
    [
      'another extension key arms itself, not the armed one',
      'request_extension',
      'extend',
      '2027-03-09',
      '',
      { kind: 'arm' },
    ],
    [
      'the armed extension without a date asks for it',
      'extend',
      'extend',
      '',
      'late bus',
      { kind: 'error', text: 'Choose the new end date.' },
    ],
    [
      'the armed extension sends the date and the trimmed note',
      'extend',
      'extend',
      '2027-03-09',
      '  late bus ',
      { kind: 'send', body: { new_end_date: '2027-03-09', note: 'late bus' } },
    ],
    [
      'a blank note is left out',
      'extend',
      'extend',
      '2027-03-09',
      '   ',
      { kind: 'send', body: { new_end_date: '2027-03-09' } },
    ],
    [
      'cancel while an extension is armed sends nothing typed for it',
      'cancel',
      'extend',
      '2027-03-09',
      'late bus',
      { kind: 'send', body: {} },
    ],
  ])('%s', (_name, key, armed, newEnd, note, step) => {
    expect(actionStep(key, armed, newEnd, note)).toEqual(step);
  });
});
