/*
 * Shows a page in the native web view and maps the shared page props onto it. Navigations pass
 * through the caller's filter, page events go out through optional callbacks, and the handle lets
 * the caller inject scripts or reload. When the content process dies, a changed key replaces the
 * view.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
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
    onProcessGone,
    passThrough,
    noScroll,
    testID,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  // A view whose content process ended cannot be reloaded (Android refuses it for good): a new
  // key makes a new view, which loads the page again.
  const [life, setLife] = useState(0);
  // Serves both the iOS and the Android event. The new key is requested before the caller is told,
  // and it holds without a listener too.
  const processGone = () => {
    setLife((n) => n + 1);
    onProcessGone?.();
  };
  // The ref is read at call time, so the handle reaches the replacement view after a process ends;
  // with no view mounted both calls do nothing.
  useImperativeHandle(ref, () => ({
    inject: (script) => view.current?.injectJavaScript(script),
    reload: () => view.current?.reload(),
  }));
  // One flag drives insets, bounce, over-scroll and keyboard behaviour together.
  const bleed = !!edgeToEdge;
  return (
    <WebView
      key={life}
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
        // Without a filter every address loads.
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
        // Lower statuses are dropped, so the callback sees only 400 and above.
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
      onContentProcessDidTerminate={processGone}
      onRenderProcessGone={processGone}
    />
  );
});
