/*
 * Passes the app's web-view props on to react-native-webview and hands the caller a one-method
 * handle in place of the library's own ref.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewComponent, AppWebViewProps } from './webViewTypes';

/** react-native-webview behind the app's web-view contract. */
export const AppWebView = function AppWebView({ ref, source, onMessage, ...rest }: AppWebViewProps) {
  const inner = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    // Optional chaining makes a call before mount or after unmount do nothing.
    injectJavaScript: (code: string) => inner.current?.injectJavaScript(code),
  }));
  return (
    <WebView
      ref={inner}
      source={source}
      onMessage={
        onMessage
          ? (e) =>
              onMessage({ nativeEvent: { data: String(e.nativeEvent.data), url: e.nativeEvent.url ?? '' } })
          : undefined
      }
      {...rest}
    />
  );
} satisfies AppWebViewComponent;
