// A stand-in for the web view in screen tests: it keeps the props the screen gave it, records
// every script injected into the page, and lets a test play the page's side.
import { forwardRef, useImperativeHandle } from 'react';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import type { WebPageHandle, WebPageProps } from '@/platform/webview';

export const shown: { props: WebPageProps | null; injected: string[]; reloads: number } = {
  props: null,
  injected: [],
  reloads: 0,
};

export function resetPage(): void {
  shown.props = null;
  shown.injected = [];
  shown.reloads = 0;
}

export const FakeWebPage = forwardRef<WebPageHandle, WebPageProps>(
  function FakeWebPage(props, ref) {
    shown.props = props;
    useImperativeHandle(ref, () => ({
      inject: (script) => {
        shown.injected.push(script);
      },
      reload: () => {
        shown.reloads += 1;
      },
    }));
    return <View testID={props.testID} />;
  },
);

const current = (): WebPageProps => {
  if (!shown.props) throw new Error('No page is shown');
  return shown.props;
};

/** The page's side of the bridge. */
export const page = {
  post: (msg: unknown) =>
    act(() => current().onMessage?.(typeof msg === 'string' ? msg : JSON.stringify(msg))),
  loaded: () =>
    act(() => {
      current().onLoadStart?.();
      current().onLoadEnd?.();
    }),
  httpError: (status: number) => act(() => current().onHttpError?.(status)),
  failed: () => act(() => current().onLoadError?.()),
  /** The page's content process ends (the real view then replaces itself). */
  processGone: () => act(() => current().onProcessGone?.()),
};
