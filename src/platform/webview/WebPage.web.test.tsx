import { fireEvent, render } from '@testing-library/react';
import { WebPage } from './index.web';

const SITE = 'https://site.example';
const onlyTerms = (url: string) => url.startsWith(SITE + '/terms');

/** Renders the page and lets the test say what address each load ends on. */
function setUp() {
  const { container } = render(<WebPage uri={SITE + '/terms'} shouldLoad={onlyTerms} />);
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  let at: string | null = null;
  const sent: string[] = [];
  Object.defineProperty(frame, 'contentWindow', {
    get: () => ({
      get location() {
        // A page of another origin hides where it is.
        if (at === null) throw new DOMException('Blocked a frame', 'SecurityError');
        return { href: at };
      },
    }),
  });
  Object.defineProperty(frame, 'contentDocument', { get: () => null });
  Object.defineProperty(frame, 'src', {
    get: () => sent[sent.length - 1] ?? '',
    set: (v: string) => {
      sent.push(v);
    },
  });
  const load = (address: string | null) => {
    at = address;
    fireEvent.load(frame);
  };
  return { load, sent };
}

describe('the browser form of the web view', () => {
  it('keeps a first page of another origin instead of reloading it again and again', () => {
    const { load, sent } = setUp();
    load(null);
    load(null);
    expect(sent).toEqual([SITE + '/terms']);
    // After the step back, the page loads once more and stays.
    load(null);
    expect(sent).toEqual([SITE + '/terms']);
  });

  it('undoes a refused page it can read, and keeps the pages it may show', () => {
    const { load, sent } = setUp();
    load(SITE + '/terms');
    load(SITE + '/terms/2024');
    expect(sent).toEqual([]);
    load('https://elsewhere.example/');
    expect(sent).toEqual([SITE + '/terms/2024']);
    load(SITE + '/terms/2024');
    expect(sent).toEqual([SITE + '/terms/2024']);
  });
});
