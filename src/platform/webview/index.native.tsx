import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { WebPageHandle, WebPageProps } from './types';

export type { WebPageHandle, WebPageProps } from './types';

export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  {
    uri,
    style,
    backgroundColor,
    shouldLoad,
    beforeLoad,
    afterLoad,
    onMessage,
    inlineMedia,
    testID,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    inject: (script) => view.current?.injectJavaScript(script),
    reload: () => view.current?.reload(),
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri }}
      style={[{ flex: 1, backgroundColor }, style]}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(req) => (shouldLoad ? shouldLoad(req.url) : true)}
      injectedJavaScriptBeforeContentLoaded={beforeLoad}
      injectedJavaScript={afterLoad}
      onMessage={(e) => onMessage?.(e.nativeEvent.data)}
      allowsInlineMediaPlayback={inlineMedia}
      mediaPlaybackRequiresUserAction={!inlineMedia}
      mediaCapturePermissionGrantType="grant"
      onContentProcessDidTerminate={() => view.current?.reload()}
      onRenderProcessGone={() => view.current?.reload()}
    />
  );
});
