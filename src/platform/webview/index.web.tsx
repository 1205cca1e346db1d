import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { beforeLoadScript } from './scripts';
import type { WebPageHandle, WebPageProps } from './types';

export type { WebPageHandle, WebPageProps, WebPageSettings } from './types';

type Frame = HTMLIFrameElement;
type FrameWindow = Window & { Function: FunctionConstructor };

const MESSAGE_SHIM =
  "window.ReactNativeWebView = window.ReactNativeWebView || { postMessage: function (t) { window.parent.postMessage(String(t), '*'); } };";

/** The frame's address, or null when another origin hides it. */
function frameAddress(frame: Frame): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function run(frame: Frame, script: string | undefined): void {
  if (!script) return;
  try {
    const win = frame.contentWindow as FrameWindow | null;
    if (win) new win.Function(script)();
  } catch {
    // A page of another origin takes no scripts; a failing script is the page's own.
  }
}

/** The HTTP status of the frame's page, from its navigation timing entry; 0 when unknown. */
function pageStatus(frame: Frame): number {
  try {
    const entry = frame.contentWindow?.performance.getEntriesByType('navigation')[0] as
      (PerformanceEntry & { responseStatus?: number }) | undefined;
    return entry?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

/** The origin of an http(s) address, parsed; null for any other. */
function webOrigin(url: string): string | null {
  try {
    const u = new URL(url, window.location.href);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

function sameOriginAsApp(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

// The browser form: an iframe. Loads inside it cannot be stopped beforehand across origins, so
// links are checked as they are clicked and any page the filter refuses is undone on arrival.
// A browser has no hook before a frame's own scripts run: the before-load and after-load scripts
// both run once the frame has loaded, so pages read the globals in their `velkoReady`.
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  {
    uri,
    style,
    backgroundColor,
    shouldLoad,
    onRefused,
    beforeLoad,
    afterLoad,
    onMessage,
    mediaCapture = false,
    onLoadStart,
    onLoadEnd,
    onLoadError,
    onHttpError,
    passThrough,
    noScroll,
    testID,
  },
  ref,
) {
  const frame = useRef<Frame>(null);
  const allowed = useCallback((url: string) => (shouldLoad ? shouldLoad(url) : true), [shouldLoad]);
  const first = allowed(uri) ? uri : 'about:blank';
  const lastGood = useRef<string>(first);
  // The next load is one this form started (the first page, or a step back to the last good one).
  const ours = useRef(true);
  // Handlers change with every render of the screen; the frame's listeners read the latest.
  const latest = useRef({ onRefused, onLoadStart, onLoadEnd, onLoadError, onHttpError });
  latest.current = { onRefused, onLoadStart, onLoadEnd, onLoadError, onHttpError };

  useEffect(() => {
    lastGood.current = first;
    ours.current = true;
  }, [first]);

  const back = useCallback((f: Frame) => {
    ours.current = true;
    latest.current.onLoadStart?.();
    f.src = lastGood.current;
  }, []);

  useImperativeHandle(ref, () => ({
    inject: (script) => {
      if (frame.current) run(frame.current, script);
    },
    reload: () => {
      if (frame.current) back(frame.current);
    },
  }));

  // Only the page the screen opened is heard: whatever else comes to be in the frame (a script
  // moved it to another origin, a data: page) may post what it likes, and is not obeyed.
  const pageOrigin = webOrigin(uri);
  useEffect(() => {
    if (!onMessage || pageOrigin === null) return;
    const listen = (e: MessageEvent) => {
      if (
        e.source === frame.current?.contentWindow &&
        e.origin === pageOrigin &&
        typeof e.data === 'string'
      )
        onMessage(e.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage, pageOrigin]);

  const onLoad = () => {
    const f = frame.current;
    if (!f) return;
    const at = frameAddress(f);
    const started = ours.current;
    ours.current = false;
    if (at === null) {
      // A page of another origin hides its address: the load this form started is kept, any
      // other is a navigation that could not be checked and is undone. A page of the app's own
      // origin that arrives unreadable is the browser's error page.
      if (!started) back(f);
      else if (sameOriginAsApp(lastGood.current)) latest.current.onLoadError?.();
      else latest.current.onLoadEnd?.();
      return;
    }
    if (at !== 'about:blank' && !allowed(at)) {
      // A refused page that arrived without a click (a script or a form): handed on once here.
      latest.current.onRefused?.(at);
      back(f);
      return;
    }
    if (at !== 'about:blank') lastGood.current = at;
    const doc = f.contentDocument;
    // Made inside the page, so its messages come from the page's own window.
    run(f, MESSAGE_SHIM);
    doc?.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a');
        if (!a || !a.href) return;
        if (!allowed(a.href)) {
          e.preventDefault();
          latest.current.onRefused?.(a.href);
        } else if (a.target && a.target !== '_self') e.preventDefault();
      },
      true,
    );
    try {
      // Leaving this page starts the next load; the frame reports nothing sooner.
      f.contentWindow?.addEventListener('pagehide', () => {
        if (!ours.current) latest.current.onLoadStart?.();
      });
    } catch {
      // A page without the usual window: its next load is seen on arrival only.
    }
    run(f, beforeLoadScript(beforeLoad, mediaCapture));
    run(f, afterLoad);
    latest.current.onLoadEnd?.();
    const status = pageStatus(f);
    if (status >= 400) latest.current.onHttpError?.(status);
  };

  return (
    <View
      style={[styles.fill, { backgroundColor }, style]}
      pointerEvents={passThrough ? 'none' : undefined}
      testID={testID}
    >
      <iframe
        ref={frame}
        src={first}
        onLoad={onLoad}
        sandbox="allow-scripts allow-same-origin allow-forms"
        allow={mediaCapture ? 'camera; microphone' : undefined}
        scrolling={noScroll ? 'no' : undefined}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          backgroundColor,
          pointerEvents: passThrough ? 'none' : undefined,
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
