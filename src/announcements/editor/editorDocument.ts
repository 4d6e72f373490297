/*
 * Assembles the complete HTML text of the editor page as one string, with no separate resources.
 * The caller supplies the height, font and Quill sources; the page's behaviour and the look of
 * kept blocks come from editorPageScript.
 */
import { KEPT_BLOCK_STYLE, startScript } from './editorPageScript';
import type { QuillAssets } from './quillSource';

function style(font: string): string {
  return [
    `html,body{margin:0;padding:0;background:#fff;font-family:${font}}`,
    '#editor1{border:none!important;outline:none}',
    '.ql-toolbar.ql-snow{border:none!important;padding:6px 4px}',
    '.ql-container.ql-snow{border:none!important}',
    '.ql-editor{background:#F8F8F8;font-size:15px;overflow-y:auto}',
    '.ql-editor:focus{outline:none}',
    '.ql-editor.ql-blank::before{color:#999;font-style:normal}',
    '.ql-editor img{max-width:100%;height:auto}',
    '.ql-snow.ql-toolbar button.ql-active .ql-stroke,.ql-snow .ql-toolbar button.ql-active .ql-stroke{stroke:#3D89F6}',
    '.ql-snow.ql-toolbar button.ql-active .ql-fill,.ql-snow .ql-toolbar button.ql-active .ql-fill{fill:#3D89F6}',
    '.ql-snow.ql-toolbar button:hover .ql-stroke{stroke:#3D89F6}',
    '.ql-tooltip{display:none!important}',
    KEPT_BLOCK_STYLE,
  ].join('');
}

/** The editor page: Quill inline (nothing is fetched), the toolbar, and an editable area of `height` px. */
export function editorDocument(height: number, font: string, { QUILL_CSS, QUILL_JS }: QuillAssets): string {
  // Order matters here. The page's own styles follow Quill's, so they win where selectors weigh
  // the same. The div precedes the scripts because the start script looks up "#editor1" as soon as
  // it runs, and Quill's script comes before it because it calls Quill.import at once.
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `<style>${QUILL_CSS}</style><style>${style(font)}</style></head><body>` +
    '<div id="editor1" data-name="editor1"></div>' +
    `<script>${QUILL_JS}</script><script>${startScript(height)}</script></body></html>`
  );
}
