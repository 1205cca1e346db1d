import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageHandle, WebPageProps } from './types';

export type { WebPageHandle, WebPageProps } from './types';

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

// The browser form: an iframe. Loads inside it cannot be stopped beforehand across origins, so
// links are checked as they are clicked and any page the filter refuses is undone on arrival.
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { uri, style, backgroundColor, shouldLoad, beforeLoad, afterLoad, onMessage, testID },
  ref,
) {
  const frame = useRef<Frame>(null);
  const allowed = useCallback((url: string) => (shouldLoad ? shouldLoad(url) : true), [shouldLoad]);
  const lastGood = useRef<string>(allowed(uri) ? uri : 'about:blank');
  const first = allowed(uri) ? uri : 'about:blank';
  // The next load is one this form started (the first page, or a step back to the last good one).
  const ours = useRef(true);

  useImperativeHandle(ref, () => ({
    inject: (script) => {
      if (frame.current) run(frame.current, script);
    },
    reload: () => {
      if (frame.current) back(frame.current);
    },
  }));

  useEffect(() => {
    if (!onMessage) return;
    const listen = (e: MessageEvent) => {
      if (e.source === frame.current?.contentWindow && typeof e.data === 'string')
        onMessage(e.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage]);

  const back = (f: Frame) => {
    ours.current = true;
    f.src = lastGood.current;
  };

  const onLoad = () => {
    const f = frame.current;
    if (!f) return;
    const at = frameAddress(f);
    const started = ours.current;
    ours.current = false;
    if (at === null) {
      // A page of another origin hides its address: the load this form started is kept, any
      // other is a navigation that could not be checked and is undone.
      if (!started) back(f);
      return;
    }
    if (at !== 'about:blank' && !allowed(at)) {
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
        if (!allowed(a.href) || (a.target && a.target !== '_self')) e.preventDefault();
      },
      true,
    );
    run(f, beforeLoad);
    run(f, afterLoad);
  };

  return (
    <View style={[styles.fill, { backgroundColor }, style]} testID={testID}>
      <iframe
        ref={frame}
        src={first}
        onLoad={onLoad}
        sandbox="allow-scripts allow-same-origin allow-forms"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
