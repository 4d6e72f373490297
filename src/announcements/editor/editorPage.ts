/*
 * Assembles a single HTML document in which Quill runs as the rich text editor. Library, styles
 * and start script all sit inline, and the library's script comes first because the start script
 * uses Quill at once. The running page posts JSON messages through ReactNativeWebView and takes
 * commands through window.editor. Height and font are written into the text when it is built; only
 * the height can be changed afterwards by a command.
 */
import { quillAssets } from './quillSource';

/** Chinese names of the toolbar's buttons, for screen readers. */
const BUTTON_LABELS: Readonly<Record<string, string>> = {
  'ql-bold': '加粗',
  'ql-italic': '斜体',
  'ql-underline': '下划线',
  'ql-list[value=bullet]': '无序列表',
  'ql-list[value=ordered]': '有序列表',
  'ql-undo': '撤销',
  'ql-redo': '重做',
  'ql-image': '插入图片',
};

/**
 * Given to Quill's icon set as markup. The ql-stroke class lets the style rules colour the lines
 * like those of the other buttons.
 */
const UNDO_ICON =
  '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M5 7H11a4 4 0 0 1 0 8H7"/><polyline class="ql-stroke" points="7 4 4 7 7 10"/></svg>';
/**
 * The undo arrow mirrored in the 18-unit box: its start at x = 5 becomes 18 - 5 = 13, and the
 * arc's sweep flag changes from 1 to 0.
 */
const REDO_ICON =
  '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M13 7H7a4 4 0 0 0 0 8h4"/><polyline class="ql-stroke" points="11 4 14 7 11 10"/></svg>';

/**
 * Placed after Quill's own sheet, so these rules win at equal specificity.
 */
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
  ].join('');
}

/**
 * The page's own script: creates the editor on "editor1", posts the whole body on every change,
 * and offers `window.editor.setHtml` and `setHeight`. A body handed over before the editor has
 * started is kept and set once it has.
 */
function startScript(height: number): string {
  // The order inside counts: icons are registered before the toolbar is built, and the change
  // listener is attached before a waiting body is set, so that body is posted back too.
  // Backslashes in the label pattern are doubled because the script is a template string. The
  // pattern splits "ql-list[value=bullet]" into class and value, giving the selector
  // button.ql-list[value="bullet"].
  return `(function(){
var post=function(msg){try{window.ReactNativeWebView.postMessage(JSON.stringify(msg));}catch(e){alert(String(e));}};
var quill=null,pendingHtml=null,pendingHeight=${Math.round(height)};
window.editor={
  setHtml:function(html){if(!quill){pendingHtml=html;return;}quill.clipboard.dangerouslyPasteHTML(html,'api');},
  setHeight:function(px){pendingHeight=px;if(quill)quill.root.style.height=px+'px';}
};
var icons=Quill.import('ui/icons');icons.undo=${JSON.stringify(UNDO_ICON)};icons.redo=${JSON.stringify(REDO_ICON)};
quill=new Quill('#editor1',{theme:'snow',placeholder:'点击输入',modules:{toolbar:{
  container:[['bold','italic','underline',{list:'bullet'},{list:'ordered'}],['undo','redo'],['image',{align:[]}]],
  handlers:{
    undo:function(){this.quill.history.undo();},
    redo:function(){this.quill.history.redo();},
    image:function(){post({type:'choose_image'});}
  }}}});
window.editor.quill=quill;
quill.root.style.height=pendingHeight+'px';
var labels=${JSON.stringify(BUTTON_LABELS)};
Object.keys(labels).forEach(function(sel){
  var m=/^([^\\[]+)(\\[value=(\\w+)\\])?$/.exec(sel);
  var q='button.'+m[1]+(m[3]?'[value="'+m[3]+'"]':'');
  document.querySelectorAll(q).forEach(function(b){b.setAttribute('aria-label',labels[sel]);b.setAttribute('title',labels[sel]);});
});
document.querySelectorAll('.ql-align .ql-picker-label').forEach(function(b){b.setAttribute('aria-label','图片对齐');});
quill.on('text-change',function(){post({type:'html',html:quill.root.innerHTML});});
if(pendingHtml!==null){var h=pendingHtml;pendingHtml=null;window.editor.setHtml(h);}
})();`;
}

/** The editor page: Quill inline (nothing is fetched), the toolbar, and an editable area of `height` px. */
export function buildEditorPage(height: number, font: string): string {
  // The library text goes in unescaped, so it must not contain a script end tag, which would close
  // the element early.
  const { QUILL_CSS, QUILL_JS } = quillAssets();
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `<style>${QUILL_CSS}</style><style>${style(font)}</style></head><body>` +
    '<div id="editor1" data-name="editor1"></div>' +
    `<script>${QUILL_JS}</script><script>${startScript(height)}</script></body></html>`
  );
}
