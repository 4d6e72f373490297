/**
 * Rich bodies come from the app's editor and are shown to every recipient in a web view that
 * runs scripts, so a stored body keeps only the editor's elements and harmless attributes.
 * sanitize-html parses the body as a browser would; the lists and the address and style rules
 * below are this portal's policy.
 */
import sanitize from 'sanitize-html';

const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'sub',
  'sup',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'a',
  'img',
  'figure',
  'figcaption',
  'oembed',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'colgroup',
  'col',
  'hr',
  'div',
  'video',
  'source',
];

/** Raw-text elements, dropped with their text: sanitize-html refuses to keep them even for a filter. */
const RAW_TEXT_DROPPED = ['script', 'style'];

/** Elements removed with everything inside them. */
const DROPPED_WITH_CONTENT = new Set(['iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math']);

const ALLOWED_ATTRS = [
  'href',
  'src',
  'url',
  'alt',
  'title',
  'class',
  'style',
  'width',
  'height',
  'colspan',
  'rowspan',
  'controls',
  'playsinline',
  'poster',
  'target',
];

const URL_ATTRS = ['href', 'src', 'url', 'poster'];

/** Elements written without an end tag; they leave as `<br>`, not `<br />`, as the editor writes them. */
const VOID_TAGS = ['br', 'img', 'hr', 'col', 'source'];

function safeUrl(value: string): boolean {
  // The parser has decoded references already; blanks and controls are squeezed out as a
  // browser does before it reads the scheme.
  const v = value.replace(/[\s\u0000-\u001f\u007f]/g, '').toLowerCase();
  if (v.startsWith('data:')) return /^data:image\/(png|jpe?g|gif|webp|bmp);base64,/.test(v);
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(v)?.[1];
  return !scheme || ['http', 'https', 'mailto', 'tel'].includes(scheme);
}

function safeStyle(value: string): boolean {
  // A CSS escape could spell "url(" past the check below.
  if (value.includes('\\')) return false;
  return !/expression|url\s*\(|javascript:|behavior|@import|</i.test(value);
}

/** Drops the address and style attributes a browser would load or run something from. */
function keepSafeAttributes(tagName: string, attribs: sanitize.Attributes): sanitize.Tag {
  const kept: sanitize.Attributes = {};
  for (const [name, value] of Object.entries(attribs)) {
    if (URL_ATTRS.includes(name) && !safeUrl(value)) continue;
    if (name === 'style' && !safeStyle(value)) continue;
    kept[name] = value;
  }
  return { tagName, attribs: kept };
}

const OPTIONS: sanitize.IOptions = {
  allowedTags: [...ALLOWED_TAGS, ...DROPPED_WITH_CONTENT],
  allowedAttributes: { '*': ALLOWED_ATTRS },
  nonTextTags: RAW_TEXT_DROPPED,
  // Flags such as `controls` keep no value.
  nonBooleanAttributes: [],
  selfClosing: VOID_TAGS,
  // Pictures may travel inline; `safeUrl` narrows data addresses to pictures.
  allowedSchemes: ['http', 'https', 'mailto', 'tel', 'data'],
  allowedSchemesAppliedToAttributes: URL_ATTRS,
  allowProtocolRelative: true,
  // Styles are kept as written (the editor's sizes), not reprinted by a CSS parser.
  parseStyleAttributes: false,
  transformTags: { '*': keepSafeAttributes },
  exclusiveFilter: (frame) => DROPPED_WITH_CONTENT.has(frame.tag),
  // The editor writes a kept blank as "&nbsp;"; it stays so rather than as a bare U+00A0.
  textFilter: (text) => text.replace(/\u00a0/g, '&nbsp;'),
};

export function sanitizeHtml(html: string): string {
  // A tag left open at the end stays as text, so the page the body is placed in cannot close it.
  const end = html.lastIndexOf('>') + 1;
  const body = html.includes('<', end) ? html.slice(0, end) + html.slice(end).replace(/</g, '&lt;') : html;
  return sanitize(body, OPTIONS).replace(/ \/>/g, '>');
}
