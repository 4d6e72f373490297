import { readJsonRecord } from '@/base/readJsonRecord';
import { isVideo } from '@/content/attachments/fileKind';

/** The storage service's picture of a video's first frame. */
export const VIDEO_SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto';

/** Embedded media exactly as the portal's editor writes it: a url attribute and nothing else. */
const OEMBED = /<oembed url="([^"]*)"><\/oembed>/g;

/** Whether an address is served by the company's storage (`storageDomain` is a host name). */
export function isOnStorageDomain(url: string, storageDomain: string): boolean {
  if (!storageDomain) return false;
  const host = /^(?:[a-z][a-z0-9+.-]*:)?\/\/([^/?#@]*@)?([^/?#:]+)(?::\d+)?\//i.exec(url)?.[2];
  return host !== undefined && host.toLowerCase() === storageDomain.toLowerCase();
}

export function posterOf(url: string, storageDomain: string): string {
  return isOnStorageDomain(url, storageDomain) ? url + VIDEO_SNAPSHOT_QUERY : '';
}

/**
 * Turns each embedded-media element into a playable video, in order of occurrence. The video is
 * written with an end tag: HTML has no self-closing video, and `<video />` would swallow the rest
 * of the body as hidden fallback content.
 */
export function rewriteEmbeds(body: string, storageDomain: string): string {
  let out = body;
  for (const match of body.matchAll(OEMBED)) {
    const [element, url] = match;
    const video = `<video playsinline controls poster="${posterOf(url, storageDomain)}" src="${url}"></video>`;
    out = out.replace(element, () => video);
  }
  return out;
}

const STYLE = [
  // The web view's default face is a serif one; bodies read in the app's sans-serif face.
  'body{font-family:-apple-system,"PingFang SC","Helvetica Neue",Roboto,"Noto Sans CJK SC",sans-serif;overflow-wrap:break-word}',
  'figure{margin:0}',
  'table{border-collapse:collapse;margin:0 auto}',
  'td,th{border:1px double #b3b3b3}',
  'img,video{max-width:100%}',
  '*{-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none}',
].join('');

/** The page shown around a rich body (an absent body gives an empty page). */
export function buildRichBodyPage(body: string | null | undefined, storageDomain: string): string {
  const content = typeof body === 'string' ? rewriteEmbeds(body, storageDomain) : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0">' +
    `<style>${STYLE}</style></head>` +
    `<body style="padding: 0 10px; margin: 0">${content}</body></html>`
  );
}

/** Milliseconds between two height checks of the page. */
export const HEIGHT_CHECK_MS = 1500;

/**
 * Run in the page after load: every 1500 ms, when the body's scroll height differs from the last
 * report, report the document's offset height. (The two measures can differ, in which case the
 * page reports on every check.)
 */
export const HEIGHT_SCRIPT =
  '(function(){var last=null;setInterval(function(){' +
  'if(document.body.scrollHeight!==last){last=document.documentElement.offsetHeight;' +
  'if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){' +
  "window.ReactNativeWebView.postMessage(JSON.stringify({type:'setHeight',data:last}));}}" +
  `},${HEIGHT_CHECK_MS});})();true;`;

/**
 * The tallest body drawn, in points: some two hundred screens of text and pictures. A page that
 * reports more is forged or broken, and a view millions of points tall stalls the app.
 */
export const MAX_BODY_HEIGHT = 160_000;

export type PageMessage = { kind: 'video'; url: string } | { kind: 'height'; height: number };

/**
 * What a message from the page asks for: only a report of a positive height, or (when the page
 * itself is a video address, as when the web view navigated to one) the video. Anything else a
 * body might post is ignored.
 */
export function readPageMessage(data: string, pageUrl: string): PageMessage | undefined {
  if (pageUrl && isVideo(pageUrl)) return { kind: 'video', url: pageUrl };
  const value = readJsonRecord(data);
  if (!value) return undefined;
  const { type, data: height } = value;
  if (type !== 'setHeight' || typeof height !== 'number' || !Number.isFinite(height) || height <= 0) {
    return undefined;
  }
  return { kind: 'height', height: Math.min(height, MAX_BODY_HEIGHT) };
}
