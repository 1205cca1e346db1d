/*
 * Tests the browser form of the web view by rendering it and firing the iframe's load event by
 * hand. The first group replaces the frame's window, document and src, so a test decides which
 * address each load ends on and records every address the component assigns afterwards. The second
 * group keeps the frame's own window and prepares it before the load, because the component
 * injects its scripts, bridge and click listener inside its load handler. What the page reports is
 * then read from the mocked callbacks.
 */
import { createRef } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { WebPage } from './index.web';
import type { WebPageHandle, WebPageProps } from './types';

const SITE = 'https://site.example';
const onlyTerms = (url: string) => url.startsWith(SITE + '/terms');

/** Renders the page and lets the test say what address each load ends on. */
function setUp() {
  // Everything from here to the return runs after the first render, so the src set by that render
  // is not recorded: sent holds only the steps back to the last good page.
  const onRefused = jest.fn();
  const { container } = render(
    <WebPage uri={SITE + '/terms'} shouldLoad={onlyTerms} onRefused={onRefused} />,
  );
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  // null stands for an address the browser hides; load changes it just before the event, because
  // the handler reads the location while the event is being handled.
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
  // Without a document the component attaches no click listener, so these tests cover only what
  // happens on arrival.
  Object.defineProperty(frame, 'contentDocument', { get: () => null });
  Object.defineProperty(frame, 'src', {
    // The getter hands back the last address assigned, or an empty string while nothing has been.
    get: () => sent[sent.length - 1] ?? '',
    set: (v: string) => {
      sent.push(v);
    },
  });
  const load = (address: string | null) => {
    at = address;
    fireEvent.load(frame);
  };
  return { load, sent, onRefused };
}

describe('the browser form of the web view', () => {
  it('keeps a first page of another origin instead of reloading it again and again', () => {
    const { load, sent } = setUp();
    // The first load is one the component started, so it is kept although unreadable. The second
    // was not, so it is undone by assigning the last good address. That assignment marks the third
    // load as started by the component again, which is what ends the loop.
    load(null);
    load(null);
    expect(sent).toEqual([SITE + '/terms']);
    // After the step back, the page loads once more and stays.
    load(null);
    expect(sent).toEqual([SITE + '/terms']);
  });

  it('undoes a refused page it can read, and keeps the pages it may show', () => {
    const { load, sent, onRefused } = setUp();
    load(SITE + '/terms');
    // This moves the last good address from /terms to /terms/2024, so the refusal below steps back
    // there and not to the uri prop.
    load(SITE + '/terms/2024');
    expect(sent).toEqual([]);
    load('https://elsewhere.example/');
    expect(sent).toEqual([SITE + '/terms/2024']);
    // A refused page that arrived without a click is handed on once, then undone.
    expect(onRefused.mock.calls).toEqual([['https://elsewhere.example/']]);
    // The arrival of the step back passes the filter, so nothing more is assigned and the list
    // keeps its single entry.
    load(SITE + '/terms/2024');
    expect(sent).toEqual([SITE + '/terms/2024']);
  });
});

describe("the browser form with a page of the app's own origin", () => {
  type PageWindow = Window &
    Record<string, unknown> & { Function: FunctionConstructor; MouseEvent: typeof MouseEvent };

  // Props are spread after the events and defaults, so a test can override any of them. The filter
  // lets through only addresses under /watch/ on the origin used here.
  function showPage(props: Partial<WebPageProps> = {}) {
    const handle = createRef<WebPageHandle>();
    const events = {
      onMessage: jest.fn(),
      onRefused: jest.fn(),
      onLoadEnd: jest.fn(),
      onLoadError: jest.fn(),
      onHttpError: jest.fn(),
      onLoadStart: jest.fn(),
    };
    const { container } = render(
      <WebPage
        ref={handle}
        uri="http://localhost/watch/t1"
        beforeLoad="window.ORDER = (window.ORDER || '') + 'before ';"
        afterLoad="window.ORDER += 'after '; window.velkoReady && window.velkoReady();"
        shouldLoad={(url) => url.startsWith('http://localhost/watch/')}
        {...events}
        {...props}
      />,
    );
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    // The scripts run through this window's own Function, so the globals they set are found on win
    // and not on the test's window.
    const win = frame.contentWindow as unknown as PageWindow;
    return { frame, win, handle, events };
  }

  it('runs the before-load, then the after-load script once the frame has loaded', () => {
    const { frame, win, events } = showPage();
    // Must be in place before the load, since the after-load script calls it during the event.
    // SEEN copies ORDER at that moment, which proves both scripts had written their part by then.
    win.velkoReady = jest.fn(() => {
      win.SEEN = win.ORDER;
    });
    fireEvent.load(frame);
    expect(win.ORDER).toBe('before after ');
    expect(win.SEEN).toBe('before after ');
    expect(events.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(events.onHttpError).not.toHaveBeenCalled();
  });

  it('injects calls into the page and hears its messages', () => {
    const { frame, win, handle, events } = showPage();
    const here = jest.fn();
    win.velkoHere = here;
    fireEvent.load(frame);
    act(() => handle.current?.inject('window.velkoHere && window.velkoHere(5.1, -1.25); true;'));
    expect(here).toHaveBeenCalledWith(5.1, -1.25);

    // The page posts through the app's bridge object, which hands the text to its parent.
    const toParent = jest.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    const bridge = win.ReactNativeWebView as { postMessage(t: string): void };
    bridge.postMessage('{"type":"close"}');
    expect(toParent).toHaveBeenCalledWith('{"type":"close"}', '*');
    toParent.mockRestore();

    // Builds the event by hand because the listener compares source and origin as well as the data
    // type; the source defaults to the frame's window.
    const post = (data: string, origin: string, source: Window = win) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    act(() => {
      post('{"type":"close"}', 'http://localhost');
      // Another window's messages are not the page's.
      post('{"type":"end"}', 'http://localhost', window);
    });
    expect(events.onMessage.mock.calls).toEqual([['{"type":"close"}']]);
  });

  it.each([
    ['another site the frame was moved to', 'https://evil.example'],
    ['a look-alike host', 'http://localhost.evil.example'],
    ['the same host on another port', 'http://localhost:8080'],
    ['the same host over https', 'https://localhost'],
    ['a data: or sandboxed page', 'null'],
    ['no origin at all', ''],
  ])('does not obey a message from %s in its frame', (_n, origin) => {
    const { frame, win, events } = showPage();
    fireEvent.load(frame);
    act(() => {
      // The source is the right window in each case, so the origin alone decides.
      window.dispatchEvent(
        new MessageEvent('message', { data: '{"type":"watch","id":"x"}', origin, source: win }),
      );
    });
    expect(events.onMessage).not.toHaveBeenCalled();
  });

  it('reports the HTTP error status of the page from its navigation entry', () => {
    const { frame, win, events } = showPage();
    // Put on the frame's window before the load, since the handler reads the first navigation
    // entry at its end. A status below 400, or 0 for unknown, would report nothing.
    Object.defineProperty(win, 'performance', {
      configurable: true,
      value: { getEntriesByType: () => [{ responseStatus: 404 }] },
    });
    fireEvent.load(frame);
    expect(events.onHttpError).toHaveBeenCalledWith(404);
  });

  it('refuses the camera to a page that may not capture, and leaves it to one that may', async () => {
    // Makes a new object for each page, because the refusing script redefines both functions on it
    // as not configurable.
    const fake = () => ({
      getUserMedia: jest.fn(async () => 'stream'),
      getDisplayMedia: jest.fn(async () => 'stream'),
    });
    const plain = showPage();
    // The refusing script looks for mediaDevices once, when it runs, and gives up if there is
    // none, so the fake has to be there before the load.
    Object.defineProperty(plain.win.navigator, 'mediaDevices', {
      configurable: true,
      value: fake(),
    });
    fireEvent.load(plain.frame);
    expect(plain.frame.getAttribute('allow')).toBeNull();
    await expect(plain.win.navigator.mediaDevices.getUserMedia({ video: true })).rejects.toThrow(
      'Not allowed here',
    );

    const live = showPage({ mediaCapture: true });
    Object.defineProperty(live.win.navigator, 'mediaDevices', {
      configurable: true,
      value: fake(),
    });
    fireEvent.load(live.frame);
    expect(live.frame.getAttribute('allow')).toBe('camera; microphone');
    await expect(live.win.navigator.mediaDevices.getUserMedia({ video: true })).resolves.toBe(
      'stream',
    );
  });

  it('stops a click on a refused link and hands its address on once', () => {
    const { frame, win, events } = showPage();
    const doc = win.document;
    // The links are written before the load because the click listener is attached to the document
    // the frame has at that moment.
    doc.write(
      '<body><a id="out" href="https://elsewhere.example/x">out</a><a id="in" href="http://localhost/watch/t2">in</a></body>',
    );
    fireEvent.load(frame);
    // The event must bubble to be found from the link and be cancelable, or defaultPrevented would
    // stay false whatever the listener did.
    const out = new win.MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('out')?.dispatchEvent(out);
    expect(out.defaultPrevented).toBe(true);
    expect(events.onRefused.mock.calls).toEqual([['https://elsewhere.example/x']]);
    const inside = new win.MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('in')?.dispatchEvent(inside);
    expect(inside.defaultPrevented).toBe(false);
    expect(events.onRefused).toHaveBeenCalledTimes(1);
  });
});
