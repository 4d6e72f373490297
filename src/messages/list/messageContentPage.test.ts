/** @jest-environment jsdom */
import { FIT_MEDIA_SCRIPT, messageContentPage } from './messageContentPage';

/**
 * Parsing the page lets the tests query real elements instead of matching the markup as one
 * string.
 */
function load(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('messageContentPage', () => {
  it('puts the body into a page that takes no touches or selection, with thin table borders', () => {
    const doc = load(messageContentPage('<table><tr><td>值班</td></tr></table>'));
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'initial-scale=1, maximum-scale=1, user-scalable=0',
    );
    expect(doc.body.querySelector('td')?.textContent).toBe('值班');
    const css = doc.querySelector('style')?.textContent ?? '';
    expect(css).toContain('td,th{border:1px solid #b3b3b3}');
    // Vendor-prefixed forms are checked too, as engines differ in which one they honour.
    for (const rule of [
      'pointer-events:none',
      'touch-action:none',
      'user-select:none',
      '-webkit-user-select:none',
      '-webkit-touch-callout:none',
    ]) {
      expect(css).toContain(rule);
    }
  });

  // Anything but a string gives an empty body, so an object is not written out as "[object
  // Object]".
  it.each([
    ['no content', undefined],
    ['content that is not text', { html: '<p>x</p>' }],
  ])('an empty body for %s', (_case, content) => {
    expect(load(messageContentPage(content)).body.innerHTML).toBe('');
  });
});

describe('the iOS media script', () => {
  // The inline sizes here are fixed pixels, so the test fails unless the script overrides each of
  // them.
  it('fits figures and pictures to the width', () => {
    document.body.innerHTML =
      '<figure style="width:300px;padding:8px;margin:0 20px"><img style="width:500px;height:300px"></figure>';
    // The script is exported as source text, so it is compiled here and runs against jsdom's
    // global document.
    new Function(FIT_MEDIA_SCRIPT)();
    const figure = document.querySelector('figure') as HTMLElement;
    const img = document.querySelector('img') as HTMLElement;
    // The script sets a bare 0 for padding and margins; the style object reads it back as 0px.
    expect([
      figure.style.width,
      figure.style.height,
      figure.style.padding,
      figure.style.marginLeft,
      figure.style.marginRight,
    ]).toEqual(['100%', 'auto', '0px', '0px', '0px']);
    // Automatic height drops the fixed 300px, so the picture keeps its proportions at the new
    // width.
    expect([img.style.width, img.style.height]).toEqual(['100%', 'auto']);
  });
});
