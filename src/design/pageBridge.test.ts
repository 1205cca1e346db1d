import { pageCall, pageScripts, readMessage, sharePage } from '@/design/pageBridge';
import { dialogs } from '@/platform/dialog';
import { shareSheet } from '@/platform/share';

jest.mock('@/platform/share', () => ({ shareSheet: { shareMessage: jest.fn() } }));
jest.mock('@/platform/dialog', () => ({ dialogs: { tell: jest.fn(), ask: jest.fn() } }));

const SAFE = { top: 24, bottom: 16.5 };
const GLOBALS = 'window.VELKO_APP = 2; window.VELKO_SAFE = {"top":24,"bottom":16.5};';

describe('pageScripts', () => {
  it('without extras sets the two globals, then calls velkoReady after load', () => {
    expect(pageScripts(SAFE)).toEqual({
      before: GLOBALS + ' true;',
      after: GLOBALS + ' window.velkoReady && window.velkoReady(); true;',
    });
  });

  it.each<[string, Record<string, string | boolean>, string]>([
    [
      'a title with quotes and a line break',
      { VELKO_TITLE: 'Say "hi"\nnow' },
      GLOBALS + ' window.VELKO_TITLE = "Say \\"hi\\"\\nnow";',
    ],
    ['a flag', { VELKO_CAN_END: false }, GLOBALS + ' window.VELKO_CAN_END = false;'],
    [
      'an extra named like a built-in global',
      { VELKO_APP: 'x', VELKO_TITLE: '' },
      'window.VELKO_APP = "x"; window.VELKO_SAFE = {"top":24,"bottom":16.5}; window.VELKO_TITLE = "";',
    ],
  ])('writes %s as one JSON assignment', (_what, extras, text) => {
    expect(pageScripts(SAFE, extras).before).toBe(text + ' true;');
  });

  it('keeps a hostile title inside its string', () => {
    const { before } = pageScripts(SAFE, { VELKO_TITLE: '"; alert(1); "</script>' });
    const win: Record<string, unknown> = {};
    new Function('window', before)(win);
    expect(win.VELKO_TITLE).toBe('"; alert(1); "</script>');
  });
});

describe('pageCall', () => {
  it.each<[string, (string | number | null)[], string]>([
    ['velkoReady', [], 'window.velkoReady && window.velkoReady(); true;'],
    ['velkoHere', [5.1, -1.25], 'window.velkoHere && window.velkoHere(5.1, -1.25); true;'],
    ['velkoNote', ['saved'], 'window.velkoNote && window.velkoNote("saved"); true;'],
    ['velkoNote', [null], 'window.velkoNote && window.velkoNote(null); true;'],
  ])('%s(%j)', (f, args, text) => {
    expect(pageCall(f, ...args)).toBe(text);
  });
});

describe('readMessage', () => {
  it.each<[string, unknown]>([
    ['{"type":"close"}', { type: 'close' }],
    ['[{"type":"close"}]', [{ type: 'close' }]],
    ['12', {}],
    ['null', {}],
    ['true', {}],
    ['"close"', {}],
    ['close', {}],
    ['', {}],
    ['{"type":', {}],
  ])('%j gives %j', (text, value) => {
    expect(readMessage(text)).toEqual(value);
  });
});

describe('sharePage', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(shareSheet.shareMessage).mockResolvedValue('shared');
  });

  it.each<[string, { url?: unknown; title?: unknown }, string | null]>([
    [
      'a title and a url',
      { url: 'https://velko.test/w', title: ' Out now ' },
      'Out now\nhttps://velko.test/w',
    ],
    ['a title of blanks', { url: 'http://velko.test/w', title: '   ' }, 'http://velko.test/w'],
    ['a title that is not text', { url: 'https://velko.test/w', title: 3 }, 'https://velko.test/w'],
    ['a scheme in capitals', { url: 'HTTPS://velko.test/w' }, null],
    ['another scheme', { url: 'ftp://velko.test/w' }, null],
    ['a script address', { url: 'javascript:alert(1)//https://x' }, null],
    ['a url that is not text', { url: 12 }, null],
    ['no url', {}, null],
  ])('with %s', async (_what, msg, shared) => {
    await sharePage(msg);
    if (shared === null) expect(shareSheet.shareMessage).not.toHaveBeenCalled();
    else expect(shareSheet.shareMessage).toHaveBeenCalledWith(shared);
  });

  it('swallows a failing sheet and says so when the link was copied instead', async () => {
    jest.mocked(shareSheet.shareMessage).mockRejectedValueOnce(new Error('no sheet'));
    await expect(sharePage({ url: 'https://velko.test/w' })).resolves.toBeUndefined();
    jest.mocked(shareSheet.shareMessage).mockResolvedValueOnce('copied');
    await sharePage({ url: 'https://velko.test/w' });
    expect(dialogs.tell).toHaveBeenCalledWith('Link copied', 'The link is on your clipboard.');
  });
});
