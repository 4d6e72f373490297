/** Rich bodies compared as a browser reads them, not as their text happens to be written. */
import type { Page } from 'playwright-core';

/** The helper that tsx's build wraps named functions in, for the functions run in the page. */
export const KEEP_NAMES = 'window.__name = window.__name || ((f) => f)';

/** The body in a canonical form: attributes sorted, styles as the browser reads them, blanks collapsed. */
export async function canonicalHtml(page: Page, html: string): Promise<string> {
  await page.evaluate(KEEP_NAMES);
  return page.evaluate((h) => {
    const SAME: Record<string, string> = { B: 'strong', I: 'em', STRIKE: 's' };
    const esc = (t: string) =>
      t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\u00a0/g, '&nbsp;');
    const walk = (node: Node): string =>
      [...node.childNodes]
        .map((c) => {
          if (c.nodeType === Node.TEXT_NODE) return esc((c.textContent ?? '').replace(/[ \t\n\r\f]+/g, ' '));
          if (!(c instanceof HTMLElement)) return '';
          const tag = SAME[c.tagName] ?? c.tagName.toLowerCase();
          const attrs = [...c.attributes]
            .map((a) => `${a.name}="${a.name === 'style' ? c.style.cssText : a.value}"`)
            .sort();
          return `<${tag}${attrs.length ? ` ${attrs.join(' ')}` : ''}>${walk(c)}</${tag}>`;
        })
        .join('');
    return walk(new DOMParser().parseFromString(h, 'text/html').body);
  }, html);
}

