/**
 * Reads the first blocks of an HTML body for a list row's preview: paragraphs and headings as
 * styled text runs, pictures, and tables as rows of cell texts. A row shows a few lines, so the
 * reading stops once it has them, however long the body is; it never recurses, so no nesting
 * depth can overflow it.
 */

export interface InlineRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  link?: boolean;
}

export type HtmlBlock =
  | { kind: 'text'; runs: InlineRun[]; heading?: boolean }
  | { kind: 'image'; uri: string }
  | { kind: 'table'; rows: string[][] };

export interface BlockLimits {
  /** Lines the preview shows: every block takes at least one, a table one per row. */
  lines: number;
  /** Characters kept of one text block or table cell, far past what its lines can show. */
  chars: number;
}

const BLOCK_TAGS = new Set([
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'blockquote', 'pre', 'figure', 'figcaption',
  'ul', 'ol', 'section', 'article', 'header', 'footer', 'hr', 'address', 'dl', 'dt', 'dd', 'caption',
]);
/** Elements whose content is never shown in a page. */
const HIDDEN_TAGS = new Set(['script', 'style', 'head', 'title', 'template', 'noscript', 'iframe', 'object', 'svg']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const MARKS: Record<string, keyof Omit<InlineRun, 'text'>> = {
  b: 'bold', strong: 'bold', i: 'italic', em: 'italic', u: 'underline', ins: 'underline',
  s: 'strike', strike: 'strike', del: 'strike', a: 'link',
};

const ENTITIES: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ensp: '\u2002', emsp: '\u2003',
  thinsp: '\u2009', copy: '©', reg: '®', trade: '™', hellip: '…', mdash: '—', ndash: '–',
  lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', middot: '·', times: '×', divide: '÷', yen: '¥',
  deg: '°', laquo: '«', raquo: '»', bull: '•',
};

export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,8});/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // Out-of-range and surrogate code points draw as nothing readable: keep the source text.
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The value of one attribute of a start tag's text, or undefined. */
function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  if (!match) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '');
}

/** Only addresses a picture view may load: no script or file addresses from a body. */
function pictureAddress(src: string | undefined): string | undefined {
  if (!src) return undefined;
  const trimmed = src.trim();
  return /^(https?:\/\/|\/\/|data:image\/)/i.test(trimmed) ? trimmed : undefined;
}

type Marks = Omit<InlineRun, 'text'>;

export function htmlBlocks(html: unknown, limits: BlockLimits): HtmlBlock[] {
  const source = typeof html === 'string' ? html : '';
  const blocks: HtmlBlock[] = [];
  let lines = 0;
  let runs: InlineRun[] = [];
  let blockChars = 0;
  let heading = false;
  let listDepth = 0;
  // Open inline elements that mark their text, innermost last.
  const open: { tag: string; mark: keyof Marks }[] = [];
  let hiddenTag: string | null = null;
  let table: string[][] | null = null;
  let row: string[] | null = null;
  let cell: string | null = null;
  let pendingBullet = '';

  const marks = (): Marks => {
    const m: Marks = {};
    for (const { mark } of open) m[mark] = true;
    return m;
  };
  const full = () => lines >= limits.lines;

  const addText = (raw: string) => {
    let text = decodeEntities(raw.replace(/[\t\n\r\f ]+/g, ' '));
    if (cell !== null) {
      if (cell.length < limits.chars) cell = (cell + text).slice(0, limits.chars);
      return;
    }
    if (table) return; // text between table cells is not drawn
    // Blanks at a block's start are not drawn, as in a page.
    if (runs.length === 0 && !pendingBullet) text = text.replace(/^ +/, '');
    if (text === '' || blockChars >= limits.chars) return;
    if (pendingBullet) {
      runs.push({ text: pendingBullet });
      pendingBullet = '';
    }
    text = text.slice(0, limits.chars - blockChars);
    blockChars += text.length;
    const run = { text, ...marks() };
    const last = runs[runs.length - 1];
    if (last && sameMarks(last, run)) last.text += text;
    else runs.push(run);
  };

  const endBlock = () => {
    pendingBullet = '';
    // A trailing blank draws nothing; a block of blanks alone takes no line.
    const last = runs[runs.length - 1];
    if (last) last.text = last.text.replace(/ +$/, '');
    const kept = runs.filter((r) => r.text !== '');
    if (kept.length > 0 && !full()) {
      blocks.push(heading ? { kind: 'text', runs: kept, heading: true } : { kind: 'text', runs: kept });
      lines += 1;
    }
    runs = [];
    blockChars = 0;
    heading = false;
  };

  const lineBreak = () => {
    // A break inside a paragraph starts a new line of it: here, a block of its own.
    const wasHeading = heading;
    if (runs.length === 0) runs.push({ text: '\u00a0' });
    endBlock();
    heading = wasHeading;
  };

  const flushCell = () => {
    if (cell === null) return;
    (row ??= []).push(cell.trim());
    cell = null;
  };
  const flushRow = () => {
    if (table && row && row.length > 0) table.push(row);
    row = null;
  };

  const endTable = () => {
    flushCell();
    flushRow();
    if (table && table.length > 0 && !full()) {
      const rows = table.slice(0, limits.lines - lines);
      blocks.push({ kind: 'table', rows });
      lines += rows.length;
    }
    table = null;
    row = null;
    cell = null;
  };

  let at = 0;
  while (at < source.length && !full()) {
    const lt = source.indexOf('<', at);
    if (lt < 0) {
      if (!hiddenTag) addText(source.slice(at));
      break;
    }
    if (lt > at && !hiddenTag) addText(source.slice(at, lt));
    if (source.startsWith('<!--', lt)) {
      const end = source.indexOf('-->', lt + 4);
      at = end < 0 ? source.length : end + 3;
      continue;
    }
    const gt = source.indexOf('>', lt + 1);
    if (gt < 0) break; // a tag cut short (a preview of the first characters): nothing more to draw
    const tagText = source.slice(lt, gt + 1);
    at = gt + 1;
    const match = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)/.exec(tagText);
    if (!match) {
      // "<" that starts no tag ("a < b", "<!doctype>"): a page draws the first as text.
      if (!hiddenTag && !tagText.startsWith('<!') && !tagText.startsWith('<?')) {
        addText('<');
        at = lt + 1;
      }
      continue;
    }
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    if (hiddenTag) {
      if (closing && name === hiddenTag) hiddenTag = null;
      continue;
    }
    if (HIDDEN_TAGS.has(name)) {
      if (!closing && !tagText.endsWith('/>')) hiddenTag = name;
      continue;
    }
    if (name === 'table') {
      if (closing) endTable();
      else {
        endBlock();
        endTable();
        table = [];
      }
      continue;
    }
    if (table) {
      if (name === 'tr' || name === 'tbody' || name === 'thead' || name === 'tfoot') {
        flushCell();
        flushRow();
        if (name === 'tr' && !closing) row = [];
      } else if (name === 'td' || name === 'th') {
        flushCell();
        if (!closing) cell = '';
      } else if (name === 'br' && cell !== null) cell += ' ';
      continue;
    }
    if (name === 'br') {
      lineBreak();
      continue;
    }
    if (name === 'img') {
      const uri = pictureAddress(attribute(tagText, 'src'));
      if (uri) {
        endBlock();
        if (!full()) {
          blocks.push({ kind: 'image', uri });
          // A picture fills what is left of the preview.
          lines = limits.lines;
        }
      }
      continue;
    }
    if (Object.hasOwn(MARKS, name)) {
      if (closing) {
        const index = open.findLastIndex((o) => o.tag === name);
        if (index >= 0) open.splice(index, 1);
      } else if (!tagText.endsWith('/>') && (name !== 'a' || attribute(tagText, 'href') !== undefined)) {
        // An anchor without an address is no link: a page draws it as plain text.
        open.push({ tag: name, mark: MARKS[name] });
      }
      continue;
    }
    if (BLOCK_TAGS.has(name)) {
      endBlock();
      if (name === 'ul' || name === 'ol') listDepth = Math.max(0, listDepth + (closing ? -1 : 1));
      if (!closing && HEADINGS.has(name)) heading = true;
      if (!closing && name === 'li') pendingBullet = listDepth > 0 ? '• ' : '';
    }
    // Any other element (span, font, oembed, video…) draws its text inline, or nothing.
  }
  if (table) endTable();
  endBlock();
  return blocks;
}

function sameMarks(a: InlineRun, b: InlineRun): boolean {
  return (
    !!a.bold === !!b.bold &&
    !!a.italic === !!b.italic &&
    !!a.underline === !!b.underline &&
    !!a.strike === !!b.strike &&
    !!a.link === !!b.link
  );
}
