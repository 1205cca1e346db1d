import { shareSheet } from './index.web';

const writeText = jest.fn(async () => undefined);

function browser(share?: (data: ShareData) => Promise<void>) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
}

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
    expect(writeText.mock.calls).toEqual(outcome === 'copied' ? [['hi']] : []);
  });
});
