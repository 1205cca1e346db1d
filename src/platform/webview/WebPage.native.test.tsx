/*
 * Tests the phone web page against a mocked WebView that draws an empty view and records its
 * latest props. The tests play the native side: they call the handlers found in those props, then
 * check the answers, the callbacks and the number of mounts.
 */
import { act, render } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';
import { WebPage } from './index.native';
import { NO_CAPTURE } from './scripts';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * begin with "mock", so the prefix must stay.
 */
const mockShown: { props: WebViewProps | null; mounts: number } = { props: null, mounts: 0 };
jest.mock('react-native-webview', () => {
  const { forwardRef, useEffect } = require('react');
  const { View } = require('react-native');
  return {
    WebView: forwardRef((props: WebViewProps, _ref: unknown) => {
      mockShown.props = props;
      // With no dependencies this runs once per mounted view: a re-render leaves the count alone,
      // a replacement raises it.
      useEffect(() => {
        mockShown.mounts += 1;
      }, []);
      return <View />;
    }),
  };
});

/**
 * Read afresh on each call, since every render records new props.
 */
const props = () => {
  if (!mockShown.props) throw new Error('no web view');
  return mockShown.props;
};
const request = (url: string, isTopFrame = true) =>
  props().onShouldStartLoadWithRequest?.({ url, isTopFrame } as never);

describe('the phone form of the web view', () => {
  it('refuses the camera and microphone to a page unless it may capture', () => {
    render(<WebPage uri="https://velko.test/terms" beforeLoad="window.A = 1;" />);
    expect(props().mediaCapturePermissionGrantType).toBe('deny');
    // The script that blocks capture comes first, ahead of the page's own, with a space between.
    expect(props().injectedJavaScriptBeforeContentLoaded).toBe(NO_CAPTURE + ' window.A = 1;');
    render(<WebPage uri="https://velko.test/go" beforeLoad="window.A = 1;" mediaCapture />);
    expect(props().mediaCapturePermissionGrantType).toBe('grant');
    expect(props().injectedJavaScriptBeforeContentLoaded).toBe('window.A = 1;');
  });

  it("hands a refused navigation on once, and a frame's inside the page not at all", () => {
    const onRefused = jest.fn();
    render(
      <WebPage
        uri="https://velko.test/watch/1"
        shouldLoad={(u) => u.startsWith('https://velko.test/watch/')}
        onRefused={onRefused}
      />,
    );
    expect(request('https://velko.test/watch/2')).toBe(true);
    expect(request('https://elsewhere.example/')).toBe(false);
    // False marks a frame inside the page: the load is refused as well, but onRefused stays
    // silent.
    expect(request('https://ads.example/frame', false)).toBe(false);
    expect(onRefused.mock.calls).toEqual([['https://elsewhere.example/']]);
  });

  it.each([
    ['Android', 'onRenderProcessGone'],
    ['iOS', 'onContentProcessDidTerminate'],
  ] as const)(
    'on %s, a page whose process ended gets a new view that loads it again',
    (_os, event) => {
      const onProcessGone = jest.fn();
      // The counter is shared by the whole file, so it starts again here.
      mockShown.mounts = 0;
      render(<WebPage uri="https://velko.test/go" onProcessGone={onProcessGone} />);
      expect(mockShown.mounts).toBe(1);
      // act applies the updates caused by the event before the mounts are counted; a second mount
      // means a new view, not a re-render.
      act(() => props()[event]?.({ nativeEvent: {} } as never));
      expect(mockShown.mounts).toBe(2);
      expect(props().source).toEqual({ uri: 'https://velko.test/go' });
      expect(onProcessGone).toHaveBeenCalledTimes(1);
    },
  );

  it('reports only HTTP error statuses', () => {
    const onHttpError = jest.fn();
    render(<WebPage uri="https://velko.test/watch/1" onHttpError={onHttpError} />);
    const answer = (statusCode: number) =>
      props().onHttpError?.({ nativeEvent: { statusCode } } as never);
    // 304 is no error and must go unreported, which leaves 404 as the single call.
    answer(304);
    answer(404);
    expect(onHttpError.mock.calls).toEqual([[404]]);
  });
});
