/**
 * Rich bodies come from the app's editor and are shown to every recipient in a web view that
 * runs scripts, so a stored body keeps only the editor's elements and harmless attributes.
 */

const ALLOWED_TAGS = new Set([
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
]);

/** Elements removed with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
]);

const ALLOWED_ATTRS = new Set([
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
]);

const URL_ATTRS = new Set(['href', 'src', 'url', 'poster']);

const NAMED: Record<string, string> = { quot: '"', amp: '&', apos: "'", lt: '<', gt: '>' };

/** Character references decoded as a browser reads them in an attribute; unknown names stay. */
function decodeReferences(value: string): string {
  return value
    .replace(/&#(x[0-9a-f]+|\d+);?/gi, (_m, n: string) => {
      const code = n[0] === 'x' || n[0] === 'X' ? parseInt(n.slice(1), 16) : Number(n);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    })
    .replace(/&(quot|amp|apos|lt|gt);/gi, (_m, n: string) => NAMED[n.toLowerCase()]);
}

function safeUrl(value: string): boolean {
  // Judge what the browser will follow: references decoded, blanks and controls squeezed out.
  const v = decodeReferences(value)
    .replace(/[\s\u0000-\u001f\u007f]/g, '')
    .toLowerCase();
  // A named reference before the path could spell the scheme's ":" ("&colon;") or a tab ("&Tab;").
  if (/&[a-z]/.test(v.split(/[/?#]/)[0])) return false;
  if (v.startsWith('data:')) return /^data:image\/(png|jpe?g|gif|webp|bmp);base64,/.test(v);
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(v)?.[1];
  return !scheme || ['http', 'https', 'mailto', 'tel'].includes(scheme);
}

function safeStyle(value: string): boolean {
  const v = decodeReferences(value);
  // Named references and CSS escapes could spell "url(" past the check below.
  if (/&[a-z]/i.test(v) || v.includes('\\')) return false;
  return !/expression|url\s*\(|javascript:|behavior|@import|</i.test(v);
}

const ATTR_RE = /([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function cleanAttributes(raw: string): string {
  const kept: string[] = [];
  for (const m of raw.matchAll(ATTR_RE)) {
    const name = m[1].toLowerCase();
    if (!ALLOWED_ATTRS.has(name)) continue;
    const value = m[2] ?? m[3] ?? m[4];
    if (value === undefined) {
      kept.push(name);
      continue;
    }
    if (URL_ATTRS.has(name) && !safeUrl(value)) continue;
    if (name === 'style' && !safeStyle(value)) continue;
    kept.push(`${name}="${value.replace(/"/g, '&quot;')}"`);
  }
  return kept.length ? ` ${kept.join(' ')}` : '';
}

export function sanitizeHtml(html: string): string {
  let out = html.replace(/<!--[\s\S]*?(-->|$)/g, '');
  for (const tag of DROPPED_WITH_CONTENT) {
    out = out.replace(new RegExp(`<${tag}\\b[\\s\\S]*?(<\\/${tag}\\s*>|$)`, 'gi'), '');
  }
  return out.replace(
    // Any "<" that does not open a whole tag is text: a tag left open at the end would take in
    // the markup of the page the body is placed in. A tag ends before the next "<" and its name
    // before the first other character, so a long run without ">" is read once, not once per
    // "<" (the editor writes "<" inside attribute values as "&lt;").
    /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)(?![a-zA-Z0-9-])([^<>]*)>|<[!?][^<>]*>|</g,
    (whole, slash, name, attrs) => {
      if (name === undefined) return whole === '<' ? '&lt;' : '';
      const tag = String(name).toLowerCase();
      if (!ALLOWED_TAGS.has(tag)) return '';
      if (slash) return `</${tag}>`;
      const selfClosing = /\/\s*$/.test(String(attrs));
      return `<${tag}${cleanAttributes(String(attrs).replace(/\/\s*$/, ''))}${selfClosing ? ' /' : ''}>`;
    },
  );
}
