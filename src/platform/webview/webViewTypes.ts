import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The web view every screen uses: react-native-webview on phones, a sandboxed iframe in the
 * browser. Import `AppWebView` from '@/platform/webview/AppWebView'; each platform file checks itself
 * against `AppWebViewComponent` below.
 *
 * Page → app: the page calls `window.ReactNativeWebView.postMessage(text)` and `onMessage` gets
 * `{ nativeEvent: { data: text, url } }`. App → page: `injectedJavaScript` runs once after each
 * load, `ref.current.injectJavaScript(code)` runs whenever called.
 */
export type AppWebViewSource =
  /** A page built by the app. In the browser it runs in an opaque-origin sandbox. */
  | { html: string; baseUrl?: string }
  /** A page loaded by address. In the browser, same-origin pages get scripts and messages. */
  | { uri: string };

export interface AppWebViewMessageEvent {
  nativeEvent: {
    /** The text the page posted; always a string. */
    data: string;
    /** Address of the page that sent it. */
    url: string;
  };
}

export interface AppWebViewHandle {
  /** Runs statements in the page (ignored while no page is loaded). */
  injectJavaScript(code: string): void;
}

export interface AppWebViewProps {
  source: AppWebViewSource;
  style?: StyleProp<ViewStyle>;
  onMessage?: (event: AppWebViewMessageEvent) => void;
  /** Statements run in the page once it has loaded. */
  injectedJavaScript?: string;
  javaScriptEnabled?: boolean;
  originWhitelist?: string[];
  scalesPageToFit?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  scrollEnabled?: boolean;
  /** Android over-scroll effect. */
  overScrollMode?: 'always' | 'content' | 'never';
  /** iOS bounce. */
  bounces?: boolean;
  showsVerticalScrollIndicator?: boolean;
  onLoadEnd?: () => void;
  testID?: string;
  ref?: Ref<AppWebViewHandle>;
}

export type AppWebViewComponent = (props: AppWebViewProps) => ReactNode;

/** Whether the page is one the app built (as opposed to one loaded by address). */
export function isHtmlSource(source: AppWebViewSource): source is { html: string; baseUrl?: string } {
  return 'html' in source;
}
