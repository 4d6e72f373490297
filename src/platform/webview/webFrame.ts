/**
 * The browser side of the web view: an app-built page runs in an iframe sandboxed to an opaque
 * origin, so it can reach neither the app's storage nor its DOM. The page and the app talk only by
 * `postMessage`, tagged with a channel name per frame; the app also checks the sending window.
 */
import { scriptLiteral } from './scriptLiteral';

/** Messages the page's bootstrap sends to the app. */
export interface FrameMessage {
  channel: string;
  kind: 'message';
  data: string;
}

/** Statements the app sends into the page. */
export interface FrameCommand {
  channel: string;
  kind: 'run';
  code: string;
}

/**
 * The script placed at the top of the page: `window.ReactNativeWebView.postMessage` as on phones,
 * a listener that runs the app's statements, and the app's `injectedJavaScript` after load.
 */
export function frameBootstrap(channel: string, injectedJavaScript?: string, lockScroll = false): string {
  const ch = scriptLiteral(channel);
  const afterLoad = injectedJavaScript
    ? `window.addEventListener('load',function(){run(${scriptLiteral(injectedJavaScript)});});`
    : '';
  const style = lockScroll ? '<style>html,body{overflow:hidden}</style>' : '';
  return (
    `${style}<script>(function(){var app=window.parent;var ch=${ch};` +
    `function run(code){try{(0,eval)(code);}catch(e){}}` +
    `window.ReactNativeWebView={postMessage:function(d){app.postMessage({channel:ch,kind:'message',data:String(d)},'*');}};` +
    `window.addEventListener('message',function(e){var m=e.data;` +
    `if(e.source!==app||!m||m.channel!==ch||m.kind!=='run'||typeof m.code!=='string')return;run(m.code);});` +
    `${afterLoad}})();</script>`
  );
}

/** Puts the bootstrap first in the page's head, so the page's own scripts find the shim. */
export function framedDocument(html: string, bootstrap: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return insertAt(html, head.index + head[0].length, bootstrap);
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) return insertAt(html, root.index + root[0].length, `<head>${bootstrap}</head>`);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return insertAt(html, doctype[0].length, bootstrap);
  return bootstrap + html;
}

function insertAt(text: string, at: number, piece: string): string {
  return text.slice(0, at) + piece + text.slice(at);
}

/** The page's text when `value` is a message of this frame's channel, else undefined. */
export function readFrameMessage(value: unknown, channel: string): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const m = value as Partial<FrameMessage>;
  if (m.channel !== channel || m.kind !== 'message' || typeof m.data !== 'string') return undefined;
  return m.data;
}

export function frameCommand(channel: string, code: string): FrameCommand {
  return { channel, kind: 'run', code };
}

/** Whether an address loads from the app's own origin (only those pages get scripts run into them). */
export function isSameOrigin(uri: string, origin: string): boolean {
  try {
    return new URL(uri, origin).origin === origin;
  } catch {
    return false;
  }
}
