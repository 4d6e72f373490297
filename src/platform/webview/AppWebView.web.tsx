/*
 * Shows a page in an iframe and carries text and statements between it and the app. An `html` page
 * gets a bootstrap written into `srcDoc`, and from then on both directions go by `postMessage`. A
 * `uri` page of the app's origin is reached through its document once it has loaded, while a
 * foreign one is just displayed. Both routes end in the same `onMessageRef`, so callers see one
 * event shape.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { frameBootstrap, frameCommand, framedDocument, isSameOrigin, readFrameMessage } from './webFrame';
import { isHtmlSource } from './webViewTypes';
import type { AppWebViewComponent, AppWebViewProps } from './webViewTypes';

type PageWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void } };

let frames = 0;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The web view in the browser. An app-built page (`html`) runs in an iframe sandboxed to an opaque
 * origin: it keeps its scripts but cannot reach the app, and only messages from that very frame
 * are passed on. A page by address (`uri`) is shown as is; when it is of the app's own origin the
 * shim and the scripts are put into it directly.
 */
export const AppWebView = function AppWebView({
  ref,
  source,
  style,
  onMessage,
  injectedJavaScript,
  javaScriptEnabled = true,
  scrollEnabled = true,
  onLoadEnd,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Kept for the life of the component: the name is written into `srcDoc`, so a new one would
  // reload the page.
  const channel = useMemo(() => `app-webview-${++frames}-${Math.random().toString(36).slice(2)}`, []);
  // Holds the latest handler, so a new `onMessage` function neither re-adds the window listener
  // nor leaves the shim in a loaded page calling an old one.
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  // One of `html` and `uri` is set, the other undefined. Later checks compare with undefined, so
  // an empty `html` string still counts as an app-built page.
  const html = isHtmlSource(source) ? source.html : undefined;
  const uri = isHtmlSource(source) ? undefined : source.uri;
  const pageUrl = isHtmlSource(source) ? source.baseUrl || 'about:srcdoc' : source.uri;

  const srcDoc = useMemo(
    () =>
      html === undefined
        ? undefined
        : framedDocument(
            html,
            javaScriptEnabled ? frameBootstrap(channel, injectedJavaScript, !scrollEnabled) : '',
          ),
    [html, channel, injectedJavaScript, javaScriptEnabled, scrollEnabled],
  );

  useEffect(() => {
    if (html === undefined) return;
    const listener = (e: MessageEvent) => {
      // The origin of a sandboxed frame reads as 'null' whichever frame it is, so the sender is
      // told by its window.
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data = readFrameMessage(e.data, channel);
      if (data !== undefined) onMessageRef.current?.({ nativeEvent: { data, url: pageUrl } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [html, channel, pageUrl]);

  /** The document of a same-origin page by address; undefined for app-built or foreign pages. */
  const ownDocument = useCallback((): Document | undefined => {
    if (uri === undefined || !isSameOrigin(uri, window.location.origin)) return undefined;
    try {
      return frame.current?.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }, [uri]);

  const runInOwnPage = useCallback(
    (code: string) => {
      const doc = ownDocument();
      if (!doc || !javaScriptEnabled) return;
      const script = doc.createElement('script');
      // The line break keeps a trailing `//` comment in `code` from swallowing the closing brace.
      script.textContent = `try{${code}\n}catch(e){}`;
      (doc.head ?? doc.documentElement).appendChild(script);
      script.remove();
    },
    [ownDocument, javaScriptEnabled],
  );

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (code: string) => {
        if (html !== undefined) {
          // An opaque origin cannot be named as a target, hence '*'.
          if (javaScriptEnabled) frame.current?.contentWindow?.postMessage(frameCommand(channel, code), '*');
        } else {
          runInOwnPage(code);
        }
      },
    }),
    [html, channel, javaScriptEnabled, runInOwnPage],
  );

  // For an `html` page `ownDocument` gives undefined, so this just reports the end of loading. In
  // an own-origin page the shim goes in before the injected code, which may post through it.
  const onLoad = () => {
    const doc = ownDocument();
    if (doc && javaScriptEnabled) {
      const win = doc.defaultView as PageWindow | null;
      if (win) {
        win.ReactNativeWebView = {
          postMessage: (data) =>
            onMessageRef.current?.({ nativeEvent: { data: String(data), url: win.location.href } }),
        };
      }
      if (injectedJavaScript) runInOwnPage(injectedJavaScript);
    }
    onLoadEnd?.();
  };

  // The first sandbox leaves out `allow-same-origin`, which is what makes its origin opaque; with
  // it, the page's scripts could reach the app's DOM. The second needs it, or `ownDocument` could
  // not read the page.
  return (
    <View style={style} testID={testID}>
      {html !== undefined ? (
        <iframe
          ref={frame}
          title="网页内容"
          srcDoc={srcDoc}
          sandbox={javaScriptEnabled ? 'allow-scripts' : ''}
          allow="autoplay; fullscreen"
          allowFullScreen
          scrolling={scrollEnabled ? undefined : 'no'}
          onLoad={onLoad}
          style={frameStyle}
        />
      ) : (
        <iframe
          ref={frame}
          title="网页内容"
          src={uri}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads"
          allow="autoplay; fullscreen"
          allowFullScreen
          scrolling={scrollEnabled ? undefined : 'no'}
          onLoad={onLoad}
          style={frameStyle}
        />
      )}
    </View>
  );
} satisfies AppWebViewComponent;
