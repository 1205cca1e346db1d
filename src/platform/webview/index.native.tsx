import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import { beforeLoadScript } from './scripts';
import type { WebPageHandle, WebPageProps } from './types';

export type { WebPageHandle, WebPageProps, WebPageSettings } from './types';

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
    inlineMedia,
    edgeToEdge,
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
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    inject: (script) => view.current?.injectJavaScript(script),
    reload: () => view.current?.reload(),
  }));
  const bleed = !!edgeToEdge;
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri }}
      style={[{ flex: 1, backgroundColor }, style]}
      pointerEvents={passThrough ? 'none' : undefined}
      scrollEnabled={!noScroll}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(req) => {
        if (!shouldLoad || shouldLoad(req.url)) return true;
        // A frame inside the page is refused quietly: only the page's own navigations go out.
        if (req.isTopFrame !== false) onRefused?.(req.url);
        return false;
      }}
      injectedJavaScriptBeforeContentLoaded={beforeLoadScript(beforeLoad, mediaCapture)}
      injectedJavaScript={afterLoad}
      onMessage={(e) => onMessage?.(e.nativeEvent.data)}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoadEnd?.()}
      onError={() => onLoadError?.()}
      onHttpError={(e) => {
        if (e.nativeEvent.statusCode >= 400) onHttpError?.(e.nativeEvent.statusCode);
      }}
      allowsInlineMediaPlayback={inlineMedia}
      mediaPlaybackRequiresUserAction={!inlineMedia}
      mediaCapturePermissionGrantType={mediaCapture ? 'grant' : 'deny'}
      automaticallyAdjustContentInsets={!bleed}
      contentInsetAdjustmentBehavior={bleed ? 'never' : 'automatic'}
      bounces={!bleed}
      overScrollMode={bleed ? 'never' : 'always'}
      hideKeyboardAccessoryView={bleed}
      keyboardDisplayRequiresUserAction={!bleed}
      allowsBackForwardNavigationGestures={false}
      onContentProcessDidTerminate={() => view.current?.reload()}
      onRenderProcessGone={() => view.current?.reload()}
    />
  );
});
