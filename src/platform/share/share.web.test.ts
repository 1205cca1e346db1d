/*
 * Runs the browser share sheet against a faked navigator, with Web Share working, absent, refusing
 * or dismissed. Messages are checked through the clipboard mock. Texts are checked through a faked
 * download that records the file name and content.
 */
import { shareSheet } from './index.web';

const writeText = jest.fn(async () => undefined);

function browser(share?: (data: ShareData) => Promise<void>) {
  // An undefined value fails the typeof check in the share code, which makes this a browser
  // without Web Share. Being configurable lets the next test define the property again.
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
}

/**
 * The share code tells a dismissal from a refusal by the error's name alone, so the name replaces
 * the default "Error".
 */
const named = (name: string) => Object.assign(new Error(name), { name });

beforeEach(() => jest.clearAllMocks());

describe('the browser share sheet with a message', () => {
  it('hands the text to Web Share', async () => {
    const share = jest.fn(async () => undefined);
    browser(share);
    await expect(shareSheet.shareMessage('Out now\nhttps://velko.test/w')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Out now\nhttps://velko.test/w' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each<[string, ((d: ShareData) => Promise<void>) | undefined, string]>([
    ['no Web Share', undefined, 'copied'],
    ['a refused share', async () => Promise.reject(named('NotAllowedError')), 'copied'],
    ['a dismissed sheet', async () => Promise.reject(named('AbortError')), 'dismissed'],
  ])('with %s answers %s', async (_what, share, outcome) => {
    browser(share);
    await expect(shareSheet.shareMessage('hi')).resolves.toBe(outcome);
    // Only the "copied" outcome may touch the clipboard, and then exactly once.
    expect(writeText.mock.calls).toEqual(outcome === 'copied' ? [['hi']] : []);
  });
});

const read = (b: Blob) =>
  new Promise<string>((resolve) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.readAsText(b);
  });

describe('the browser share sheet with a text', () => {
  const saved: { name: string; text: Promise<string> }[] = [];
  beforeEach(() => {
    saved.length = 0;
    // A fresh variable for each test, shared by the two fakes below: the first stores the blob,
    // the second reads it.
    let blob: Blob | null = null;
    URL.createObjectURL = jest.fn((b: Blob) => {
      blob = b;
      return 'blob:receipt';
    });
    URL.revokeObjectURL = jest.fn();
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // The click is the moment of download, so the name and blob are recorded here, before the
      // link is removed.
      if (blob) saved.push({ name: this.download, text: read(blob) });
    });
  });

  it.each<[string, ((d: ShareData) => Promise<void>) | undefined, string, number]>([
    ['Web Share', async () => undefined, 'shared', 0],
    ['no Web Share', undefined, 'saved', 1],
    ['a refused share', async () => Promise.reject(named('NotAllowedError')), 'saved', 1],
    ['a dismissed sheet', async () => Promise.reject(named('AbortError')), 'dismissed', 0],
  ])('with %s', async (_what, share, outcome, files) => {
    browser(share);
    await expect(shareSheet.shareText('Receipt\nGH₵ 25.00', 'receipt-12')).resolves.toBe(outcome);
    expect(saved).toHaveLength(files);
    if (files) {
      expect(saved[0].name).toBe('receipt-12.txt');
      await expect(saved[0].text).resolves.toBe('Receipt\nGH₵ 25.00');
    }
    // A text must never end up on the clipboard, even when sharing is refused.
    expect(writeText).not.toHaveBeenCalled();
  });
});
