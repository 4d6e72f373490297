/**
 * The editor page's own script, as page code (it runs inside the web view, next to Quill).
 *
 * Quill holds a body in its own model, which has no place for much of what the portal's bodies
 * carry: media embeds, tables with header cells, figures, rules, nested lists, styles it writes
 * otherwise. So a body is loaded block by block: a block that Quill writes back as it came stays
 * editable text; any other block is kept whole, shown as it is and written back unchanged. Only
 * the user's own changes are posted, so loading a body (or the app setting one) changes nothing.
 */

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

const UNDO_ICON =
  '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M5 7H11a4 4 0 0 1 0 8H7"/><polyline class="ql-stroke" points="7 4 4 7 7 10"/></svg>';
const REDO_ICON =
  '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M13 7H7a4 4 0 0 0 0 8h4"/><polyline class="ql-stroke" points="11 4 14 7 11 10"/></svg>';

/** How a kept block looks in the editor: framed, and a media embed (which draws nothing) named. */
export const KEPT_BLOCK_STYLE = [
  '.ql-editor .ql-kept{margin:6px 0;padding:6px;border:1px dashed #C9D7F2;border-radius:4px;background:#fff;overflow-x:auto;cursor:default;user-select:none;-webkit-user-select:none}',
  '.ql-editor .ql-kept figure{margin:0}',
  '.ql-editor .ql-kept table{border-collapse:collapse;margin:0 auto}',
  '.ql-editor .ql-kept td,.ql-editor .ql-kept th{border:1px solid #b3b3b3;padding:2px 6px}',
  '.ql-editor .ql-kept img,.ql-editor .ql-kept video{max-width:100%;height:auto}',
  '.ql-editor .ql-kept oembed{display:block;color:#3D89F6;word-break:break-all}',
  ".ql-editor .ql-kept oembed::before{content:'视频：' attr(url)}",
].join('');

/**
 * Creates the editor on "editor1", offers `window.editor.setHtml` and `setHeight`, and posts the
 * whole body after every change the user makes. A body handed over before the editor has started
 * is kept and set once it has; the first body set is not undoable (it is where editing starts).
 */
export function startScript(height: number): string {
  return `(function(){
var post=function(msg){try{window.ReactNativeWebView.postMessage(JSON.stringify(msg));}catch(e){alert(String(e));}};
var Delta=Quill.import('delta');
var BlockEmbed=Quill.import('blots/block/embed');
var Link=Quill.import('formats/link');
var INERT=/^(script|iframe|object|embed|style|link|meta|base|form|template)$/i;
function show(node,html){
  var body=new DOMParser().parseFromString(html,'text/html').body;
  Array.prototype.slice.call(body.querySelectorAll('*')).forEach(function(e){
    if(INERT.test(e.tagName)){e.remove();return;}
    Array.prototype.slice.call(e.attributes).forEach(function(a){
      if(/^on/i.test(a.name)||a.name==='autoplay'||/^\\s*javascript:/i.test(a.value))e.removeAttribute(a.name);
    });
  });
  while(body.firstChild)node.appendChild(document.adoptNode(body.firstChild));
}
class Kept extends BlockEmbed{
  static create(html){var node=super.create();node.setAttribute('contenteditable','false');node.__kept=String(html);show(node,node.__kept);return node;}
  static value(node){return node.__kept||'';}
  html(){return this.domNode.__kept||'';}
}
Kept.blotName='kept';Kept.tagName='DIV';Kept.className='ql-kept';
class PlainLink extends Link{
  static create(value){var node=super.create(value);node.removeAttribute('rel');node.removeAttribute('target');return node;}
}
Quill.register(Kept,true);
Quill.register(PlainLink,true);
Quill.register(Quill.import('attributors/style/align'),true);

var BLOCK=/^(P|H[1-6]|UL|OL|DL|BLOCKQUOTE|PRE|FIGURE|TABLE|DIV|HR|VIDEO|AUDIO|SECTION|ARTICLE|ASIDE|HEADER|FOOTER|NAV|MAIN|ADDRESS|DETAILS|FIELDSET|CENTER)$/;
var escapeText=function(t){return t.replace(/&/g,'&amp;').replace(/</g,'&lt;').replace(/>/g,'&gt;').replace(/\\u00a0/g,'&nbsp;');};
function units(html){
  var body=new DOMParser().parseFromString(html,'text/html').body,out=[],run='';
  var flush=function(){if(run.replace(/&nbsp;/g,'x').trim())out.push({html:run,wrapped:'<p>'+run+'</p>'});run='';};
  Array.prototype.slice.call(body.childNodes).forEach(function(n){
    if(n.nodeType===1&&BLOCK.test(n.tagName)){flush();out.push({html:n.outerHTML,wrapped:n.outerHTML});}
    else if(n.nodeType===1)run+=n.outerHTML;
    else if(n.nodeType===3)run+=escapeText(n.data);
  });
  flush();
  return out;
}
var SAME_TAG={B:'strong',I:'em',STRIKE:'s'};
function canon(node){
  var s='';
  Array.prototype.slice.call(node.childNodes).forEach(function(c){
    if(c.nodeType===3){s+=escapeText(c.data.replace(/[ \\t\\n\\r\\f]+/g,' '));return;}
    if(c.nodeType!==1)return;
    var tag=SAME_TAG[c.tagName]||c.tagName.toLowerCase();
    var attrs=Array.prototype.slice.call(c.attributes).map(function(a){
      return a.name+'="'+(a.name==='style'?c.style.cssText:a.value)+'"';
    }).sort();
    s+='<'+tag+(attrs.length?' '+attrs.join(' '):'')+'>'+canon(c)+'</'+tag+'>';
  });
  return s;
}
var norm=function(html){return canon(new DOMParser().parseFromString(html,'text/html').body);};
function serialise(q){
  var blots=q.scroll.children.map(function(b){return b;});
  var last=blots[blots.length-1];
  // The empty line Quill keeps after a last kept block is no part of the body.
  if(blots.length>1&&last&&last.statics.blotName==='block'&&last.length()===1&&!Object.keys(last.formats()).length)blots.pop();
  return blots.map(function(b){
    if(b instanceof Kept)return b.html();
    return q.getSemanticHTML(q.getIndex(b),b.length()).replace(/&nbsp;/g,' ').replace(/\\u00a0/g,'&nbsp;');
  }).join('');
}
// A second editor outside the page, to see what Quill writes back for each block.
var scratch=new Quill(document.createElement('div'));
function toDelta(html){
  var d=new Delta();
  units(html).forEach(function(u){
    var part=scratch.clipboard.convert({html:u.wrapped});
    var ops=part.ops,end=ops[ops.length-1];
    if(!end||typeof end.insert!=='string'||end.insert.slice(-1)!=='\\n')part.insert('\\n');
    scratch.setContents(part,'silent');
    d=norm(serialise(scratch))===norm(u.wrapped)?d.concat(part):d.insert({kept:u.html});
  });
  // A line to type in after a last kept block; the body leaves it out again.
  var tail=d.ops[d.ops.length-1];
  if(tail&&typeof tail.insert!=='string')d.insert('\\n');
  return d;
}

var quill=null,pendingHtml=null,started=false,pendingHeight=${Math.round(height)};
window.editor={
  setHtml:function(html){
    if(!quill){pendingHtml=html;return;}
    quill.setContents(toDelta(String(html)),'api');
    if(!started){started=true;quill.history.clear();}
  },
  setHeight:function(px){pendingHeight=px;if(quill)quill.root.style.height=px+'px';},
  getHtml:function(){return quill?serialise(quill):'';}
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
quill.on('text-change',function(_d,_old,source){if(source==='user')post({type:'html',html:serialise(quill)});});
if(pendingHtml!==null){var h=pendingHtml;pendingHtml=null;window.editor.setHtml(h);}
})();`;
}
