/*
 * Builds one page and checks its text: nothing may be loaded by address, and the script elements
 * must pair up and end the document.
 */
import { buildEditorPage } from './editorPage';

describe('buildEditorPage', () => {
  const page = buildEditorPage(400, "'Roboto', sans-serif");

  it.each([
    ['no script by address', /<script[^>]+src=/i],
    ['no style sheet by address', /<link\b/i],
    ['no imported style', /@import/i],
    ['no picture or font by web address in the style', /url\(\s*["']?https?:/i],
  ])('carries the editor inline: %s', (_name, pattern) => {
    expect(page).not.toMatch(pattern);
  });

  it('closes every script element it opens, so the inline editor cannot swallow the page', () => {
    // An end tag inside the inlined library would make the closing count the larger one.
    expect(page.match(/<script>/g)).toHaveLength(page.match(/<\/script>/g)?.length ?? 0);
    expect(page.endsWith('</script></body></html>')).toBe(true);
  });
});
