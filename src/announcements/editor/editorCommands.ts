import { scriptLiteral } from '@/platform/webview/scriptLiteral';
import { readJsonRecord } from '@/base/readJsonRecord';

/**
 * The statement that hands a body to the page's editor. The body travels as a fully escaped
 * literal, so nothing in it (quotes, backslashes, line or paragraph separators, "</script>")
 * can end the literal and run as code.
 */
export function setContentStatement(html: string): string {
  return `window.editor&&window.editor.setHtml(${scriptLiteral(html)});true;`;
}

/** The statement that sets the editable area's height, in pixels. */
export function setHeightStatement(height: number): string {
  const px = Number.isFinite(height) ? Math.max(0, Math.round(height)) : 0;
  return `window.editor&&window.editor.setHeight(${px});true;`;
}

export type EditorMessage = { kind: 'html'; html: string } | { kind: 'chooseImage' };

/** What the editor page posted: the whole body after a change, or the image button's tap. */
export function readEditorMessage(data: string): EditorMessage | undefined {
  const value = readJsonRecord(data);
  if (!value) return undefined;
  const { type, html } = value;
  if (type === 'html' && typeof html === 'string') return { kind: 'html', html };
  if (type === 'choose_image') return { kind: 'chooseImage' };
  return undefined;
}
