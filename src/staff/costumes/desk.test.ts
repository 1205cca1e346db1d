/*
 * Checks the rules that costume booking, form and repair data pass through before it is sent or
 * shown. Most cases are tables of input and expected result run against the pure functions of the
 * desk module. The saving tests go further: they pass fields through the form's clean-up, call the
 * real saving function and read what reached the mocked network calls. Those mocks are shared by
 * the whole module, so their recorded calls are cleared before each test.
 */
import { ApiError, post, upload } from '@/core/api';
import { costumePaths, saveCostume, type CostumeFields } from '@/core/endpoints';
import {
  EMPTY_COSTUME,
  addPhotos,
  clashList,
  costDigits,
  fieldsToSend,
  noteLabel,
  openForm,
  orderSteps,
  range,
  repairBody,
  statusTone,
  stepBody,
  whyTone,
  type BookingAction,
} from './desk';

// Jest hoists this above the imports, so the endpoints module already receives the fake senders
// when it loads. The rest of the API module stays real, which matters for ApiError: clashList
// tests it with instanceof, and a mocked class would break that check.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  post: jest.fn(async () => ({ id: 7 })),
  upload: jest.fn(async () => ({ id: 7 })),
}));

/**
 * The casts only give TypeScript the mock methods; these are the same functions that saveCostume
 * calls.
 */
const posts = post as jest.Mock;
const uploads = upload as jest.Mock;
// Clearing drops recorded calls but keeps the implementations, so the senders still answer with id
// 7. Without it, mock.calls[0] could belong to an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('desk paths', () => {
  // The group slug used below is a/b. Its slash must come out as %2F, otherwise it would add a
  // path segment.
  const B = '/groups/a%2Fb/staff/costumes';
  // Empty strings and a numeric branch of 0 count as no filter and leave no trace in the query,
  // while page is written even when it is 1. Values are percent-encoded, so the ampersand in A&B
  // becomes %26 and cannot start a new parameter.
  it.each([
    ['hub', costumePaths.home('a/b'), B],
    [
      'bookings leave out empty values and branch 0',
      costumePaths.bookings('a/b', { tab: 'out', q: '', branch: 0, page: 1 }),
      B + '/reservations?tab=out&page=1',
    ],
    [
      'bookings search is encoded',
      costumePaths.bookings('a/b', { q: 'A&B', branch: 2, page: 3 }),
      B + '/reservations?q=A%26B&branch=2&page=3',
    ],
    ['a booking', costumePaths.booking('a/b', 12), B + '/reservations/12'],
    [
      'inventory',
      costumePaths.inventory('a/b', { q: 'gown', state: '', branch: '1', page: 2 }),
      B + '/inventory?q=gown&branch=1&page=2',
    ],
    ['options', costumePaths.options('a/b'), B + '/options'],
    ['a costume id is one segment', costumePaths.costume('a/b', '../x'), B + '/..%2Fx'],
    ['open repairs', costumePaths.repairs('a/b'), B + '/maintenance'],
    ['other tabs read as open', costumePaths.repairs('a/b', 'open'), B + '/maintenance'],
    ['done repairs', costumePaths.repairs('a/b', 'done'), B + '/maintenance?tab=done'],
    ['reports without a member', costumePaths.reports('a/b', ''), B + '/reports'],
    ['reports for a member', costumePaths.reports('a/b', 'AKW 1'), B + '/reports?member=AKW%201'],
  ])('%s', (_name, got, want) => expect(got).toBe(want));
});

describe('texts and tones', () => {
  // A positive number of late days outranks the status: pending is warn at 0 days but bad at 3. A
  // status the function does not know falls back to good.
  it.each([
    ['pending', 0, 'warn'],
    ['returned', 0, 'warn'],
    ['lost', 0, 'bad'],
    ['in_use', 0, 'accent'],
    ['return_pending', 0, 'accent'],
    ['cancelled', 0, 'neutral'],
    ['expired', 0, 'neutral'],
    ['approved', 0, 'good'],
    ['something_new', 0, 'good'],
    ['pending', 3, 'bad'],
    ['closed', 1, 'bad'],
  ])('status %s, %i days late: %s', (status, late, tone) => {
    expect(statusTone(status, late)).toBe(tone);
  });

  // The word constructor exists on every plain object through its prototype, so this row proves
  // that only the table's own keys count. A null reason takes the same neutral fallback.
  it.each([
    ['request', 'warn'],
    ['extension', 'warn'],
    ['overdue', 'bad'],
    ['inspect', 'accent'],
    ['constructor', 'neutral'],
    [null, 'neutral'],
  ])('waiting for %s: %s', (why, tone) => expect(whyTone(why)).toBe(tone));

  it('a one-day span shows one date', () => {
    expect(range('2027-01-05', '2027-01-05')).toBe('5 Jan 2027');
    expect(range('2027-01-05', '2027-01-07')).toBe('5 Jan 2027 to 7 Jan 2027');
  });
});

describe('booking steps', () => {
  // Builds an action with only the inputs under test; extra is spread last, so it can replace the
  // key or add flags such as danger.
  const a = (inputs: string[], extra: Partial<BookingAction> = {}): BookingAction => ({
    key: 'k',
    label: 'Step',
    inputs,
    ...extra,
  });
  // The two conditions differ on purpose, so a form that took the wrong one would show it.
  const defaults = {
    collection_date: '2027-01-10',
    collection_place: 'Store',
    collection_note: 'Bring ID',
    condition: 'good',
    inspect_condition: 'fair',
  };

  it('a form opens from the defaults; inspect from its own condition', () => {
    expect(openForm('hand_over', defaults)).toEqual({
      note: '',
      collection_date: '2027-01-10',
      collection_place: 'Store',
      collection_note: 'Bring ID',
      condition: 'good',
      damaged: false,
    });
    expect(openForm('inspect', defaults).condition).toBe('fair');
    // With no defaults at all, each text must open as an empty string and not as undefined, since
    // stepBody trims the texts.
    expect(openForm('inspect', null)).toEqual({
      note: '',
      collection_date: '',
      collection_place: '',
      collection_note: '',
      condition: '',
      damaged: false,
    });
  });

  // The padding around the note and the place shows that stepBody trims them. The key x is not
  // inspect, so the condition here is good.
  const form = { ...openForm('x', defaults), note: '  late  ', collection_place: ' Hall ' };
  // Each action lists one input and the body must hold that input's values plus the note. The form
  // is fully filled in each time, so a value leaking from an input that was not asked for would
  // fail the comparison.
  it.each([
    ['a note only', a(['note']), { note: 'late' }],
    [
      'collection',
      a(['collection']),
      {
        note: 'late',
        collection_date: '2027-01-10',
        collection_place: 'Hall',
        collection_note: 'Bring ID',
      },
    ],
    ['condition', a(['condition']), { note: 'late', condition: 'good' }],
    ['damaged left off sends false', a(['damaged']), { note: 'late', damaged: false }],
  ])('%s', (_name, action, body) => expect(stepBody(action, form)).toEqual({ body }));

  it('an optional reason left empty sends an empty note', () => {
    expect(stepBody(a(['reason']), openForm('x', null))).toEqual({ body: { note: '' } });
  });

  it('a required reason left blank is caught before sending', () => {
    // Three spaces are not an empty string, so this passes only if the check runs on the trimmed
    // note.
    const blank = { ...openForm('x', null), note: '   ' };
    expect(stepBody(a(['reason'], { reason_required: true }), blank)).toEqual({
      error: 'Give a reason.',
    });
  });

  // The last row sets the required flag without a reason input: the flag then has no effect and
  // the label stays optional.
  it.each([
    [['note'], false, 'Note (optional)'],
    [['reason'], false, 'Reason (optional)'],
    [['reason'], true, 'Reason'],
    [['note'], true, 'Note (optional)'],
  ])('inputs %j, required %s: %s', (inputs, required, text) => {
    expect(noteLabel(a(inputs, { reason_required: required }))).toBe(text);
  });

  it('dangerous steps go last, the rest keep the server order', () => {
    // The dangerous step comes first in the input, so it must move to the end while receive stays
    // ahead of late.
    const steps = [
      a([], { key: 'lost', danger: true }),
      a([], { key: 'receive' }),
      a([], { key: 'late' }),
    ];
    expect(orderSteps(steps).map((s) => s.key)).toEqual(['receive', 'late', 'lost']);
  });
});

describe('assign clashes', () => {
  // The sample text mixes a blank line, padding and a Windows line ending. An empty list and null
  // mean different things: a clash with no details against no clash at all. The 422 row carries an
  // override text too, so the error code must decide and not the presence of that field.
  it.each([
    [
      'lines split, blanks dropped',
      new ApiError(409, 'clash', 'Booked.', { override: 'AKW-1 · Abena\n\n  AKW-2 · Kofi \r\n' }),
      ['AKW-1 · Abena', 'AKW-2 · Kofi'],
    ],
    ['a clash without lines is an empty list', new ApiError(409, 'clash', 'Booked.', {}), []],
    ['another refusal is no clash', new ApiError(422, 'invalid', 'No.', { override: 'x' }), null],
    ['no connection is no clash', new Error('No connection'), null],
  ])('%s', (_name, e, want) => expect(clashList(e)).toEqual(want));
});

describe('saving a costume', () => {
  const photo = (n: number) => ({ uri: 'file:///p' + n, name: 'photo.jpg', type: 'image/jpeg' });
  // Runs the sample through fieldsToSend first, so these tests cover the clean-up and the sending
  // together. The base costume has branch 1 and the default ownership, branch.
  const fields = (over: Partial<CostumeFields>): CostumeFields =>
    fieldsToSend({ ...EMPTY_COSTUME, code: 'GW-1', name: 'Gown', branch_id: '1', ...over });

  it('without photos goes as JSON with an empty shares list, to the inventory', async () => {
    // The null id means a new costume, which is posted to the inventory path; an existing id is
    // posted to its own path.
    await saveCostume('aa', null, fields({}), null, []);
    expect(uploads).not.toHaveBeenCalled();
    expect(posts).toHaveBeenCalledWith(
      '/groups/aa/staff/costumes/inventory',
      expect.objectContaining({ code: 'GW-1', branch_id: '1', shares: [] }),
    );
  });

  it('a shared costume sends its two branches as a JSON list, to its own path', async () => {
    await saveCostume('aa', 5, fields({ ownership: 'shared', shares: ['2', '3'] }), null, []);
    expect(posts).toHaveBeenCalledWith(
      '/groups/aa/staff/costumes/5',
      expect.objectContaining({ shares: ['2', '3'] }),
    );
  });

  it('with a photo goes as multipart in the form order, with no shares part', async () => {
    // Ownership is still branch here, so fieldsToSend empties the shares and no shares part
    // appears. The main photo goes once as photo, and each further one repeats the name photos.
    await saveCostume('aa', null, fields({ shares: ['2'] }), photo(0), [photo(1), photo(2)]);
    const [, form] = uploads.mock.calls[0];
    expect(form.map((p: [string, unknown]) => p[0])).toEqual([
      'code',
      'name',
      'category_id',
      'description',
      'size',
      'measurements',
      'ownership',
      'branch_id',
      'condition',
      'status',
      'storage_note',
      'photo',
      'photos',
      'photos',
    ]);
    // Empty texts still go, as they are.
    expect(form).toContainEqual(['description', '']);
  });

  it('a shared costume sends one shares part per branch', async () => {
    await saveCostume('aa', 5, fields({ ownership: 'shared', shares: ['2', '3'] }), null, [
      photo(1),
    ]);
    const [, form] = uploads.mock.calls[0];
    expect(form.filter((p: [string, unknown]) => p[0] === 'shares')).toEqual([
      ['shares', '2'],
      ['shares', '3'],
    ]);
  });

  // Branch 1 is the costume's own branch, so in the shared row it is removed from the shares 1 and
  // 2, leaving 2.
  it.each([
    ['national drops the branch and shares', { ownership: 'national', shares: ['2'] }, '', []],
    ['branch drops shares', { ownership: 'branch', shares: ['2'] }, '1', []],
    [
      'shared keeps them, less its own branch',
      { ownership: 'shared', shares: ['1', '2'] },
      '1',
      ['2'],
    ],
  ])('%s', (_name, over, branch, shares) => {
    const sent = fields(over);
    expect(sent.branch_id).toBe(branch);
    expect(sent.shares).toEqual(shares);
  });

  it('five more photos on ten keep twelve: the ten and the first two new', () => {
    const ten = Array.from({ length: 10 }, (_, i) => i);
    expect(addPhotos(ten, [10, 11, 12, 13, 14])).toEqual([...ten, 10, 11]);
  });
});

describe('repairs', () => {
  // The currency sign, space and thousands comma go, while the decimal point stays. A missing cost
  // opens as an empty text.
  it.each([
    ['GH₵ 1,250.00', '1250.00'],
    ['GH₵ 80', '80'],
    ['', ''],
    [null, ''],
  ])('cost %j opens as %j', (shown, digits) => expect(costDigits(shown)).toBe(digits));

  // toEqual treats a key holding undefined like a missing key, so these rows show that a blank
  // date or cost carries no value, not that the key is present. The last row has the switch on but
  // a status other than done, and the result must still be false.
  it.each([
    [
      'done with the switch on',
      { status: 'done', scheduled_on: '', cost: ' 1250.00 ', back: true },
      { status: 'done', scheduled_on: undefined, cost: '1250.00', back_in_service: true },
    ],
    [
      'done with the switch off',
      { status: 'done', scheduled_on: '2027-01-02', cost: '', back: false },
      { status: 'done', scheduled_on: '2027-01-02', cost: undefined, back_in_service: false },
    ],
    [
      'another status never puts it back',
      { status: 'in_progress', scheduled_on: '', cost: '  ', back: true },
      { status: 'in_progress', scheduled_on: undefined, cost: undefined, back_in_service: false },
    ],
  ])('%s', (_name, edit, body) => expect(repairBody(edit)).toEqual(body));
});
