/*
 * Checks both directions of the exchange between the screen and the editor page. Outgoing
 * statements are run as script against a recording object, so the tests compare what the editor
 * receives and not how the statement is spelled. Incoming messages are given as raw text, and
 * anything but the two known kinds has to yield undefined.
 */
import { readEditorMessage, setContentStatement, setHeightStatement } from './editorCommands';

/** Runs a statement against a stand-in editor and returns what reached it. */
function run(statement: string): unknown[] {
  const received: unknown[] = [];
  const window = {
    editor: { setHtml: (h: unknown) => received.push(h), setHeight: (n: unknown) => received.push(n) },
  };
  // The parameter is named window, so the statement's window.editor resolves to the recorder.
  new Function('window', statement)(window);
  return received;
}

describe('setContentStatement', () => {
  it.each([
    ['double quotes', '<p class="a">"引号"</p>'],
    ['single quotes', "<p>it's '单引号'</p>"],
    ['backslashes', '<p>C:\\temp\\n 不是换行 \\\\</p>'],
    ['a line separator', '<p>上一行\u2028下一行</p>'],
    ['a paragraph separator', '<p>上一段\u2029下一段</p>'],
    ['a script end tag', '<p></script><script>alert(1)</script></p>'],
    ['a closing statement', '<p>");alert(1);("</p>'],
    ['template syntax', '<p>${alert(1)}`</p>'],
    ['line breaks and tabs', '<p>a\nb\r\nc\td</p>'],
    ['an empty body', ''],
  ])('hands over a body with %s unchanged', (_name, html) => {
    // Comparing the whole list also shows that setHtml was called exactly once.
    expect(run(setContentStatement(html))).toEqual([html]);
  });

  it.each([
    ['</script', '</script>'],
    ['U+2028', '\u2028'],
    ['U+2029', '\u2029'],
  ])('never carries a raw %s', (_name, raw) => {
    // Looks at the statement's text, because running it gives the same string whether the
    // character was escaped or raw.
    expect(setContentStatement(`<p>${raw}</p>`)).not.toContain(raw);
  });

  it('does nothing while the page has no editor yet', () => {
    expect(() => new Function('window', setContentStatement('<p>x</p>'))({})).not.toThrow();
  });
});

describe('setHeightStatement', () => {
  it.each([
    [300.4, 300],
    [-20, 0],
    [Number.NaN, 0],
  ])('%p px becomes %p', (height, px) => {
    expect(run(setHeightStatement(height))).toEqual([px]);
  });
});

describe('readEditorMessage', () => {
  it.each([
    ['a body', '{"type":"html","html":"<p>a</p>"}', { kind: 'html', html: '<p>a</p>' }],
    ['the image button', '{"type":"choose_image"}', { kind: 'chooseImage' }],
    ['a body that is not text', '{"type":"html","html":3}', undefined],
    ['plain text', '<p>a</p>', undefined],
    ['another kind', '{"type":"eval"}', undefined],
    ['null', 'null', undefined],
  ])('%s', (_name, data, expected) => {
    expect(readEditorMessage(data)).toEqual(expected);
  });
});
