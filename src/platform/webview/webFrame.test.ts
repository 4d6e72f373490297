/*
 * Checks the helpers behind the browser web view: where the bootstrap lands in a page, how
 * injected code is escaped, which messages are let through and which addresses count as the app's
 * own. The helpers are called directly with plain values, so no iframe is involved.
 */
import { frameBootstrap, framedDocument, isSameOrigin, readFrameMessage } from './webFrame';

describe('framedDocument puts the bootstrap before the page scripts', () => {
  const boot = '<script>BOOT</script>';
  // The places are tried in order: head, html, doctype, start of text. For the bare doctype the
  // match is 15 characters long, so the bootstrap goes in at index 15; ahead of the doctype it
  // would put the page in quirks mode.
  it.each([
    [
      'a head',
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>x</body></html>',
      '<!DOCTYPE html><html><head><script>BOOT</script><meta charset="utf-8"></head><body>x</body></html>',
    ],
    [
      'a head with attributes',
      '<html><head lang="zh"><title>t</title></head></html>',
      '<html><head lang="zh"><script>BOOT</script><title>t</title></head></html>',
    ],
    [
      'no head',
      '<!doctype html><html lang="zh"><body>x</body></html>',
      '<!doctype html><html lang="zh"><head><script>BOOT</script></head><body>x</body></html>',
    ],
    ['a bare doctype', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html><script>BOOT</script><p>x</p>'],
    ['a fragment', '<p>x</p>', '<script>BOOT</script><p>x</p>'],
    // a <header> element is not the head
    ['a header element only', '<header>h</header>', '<script>BOOT</script><header>h</header>'],
  ])('%s', (_case, html, expected) => {
    expect(framedDocument(html, boot)).toBe(expected);
  });
});

describe('frameBootstrap', () => {
  it('keeps injected code that contains a closing script tag inside its own script', () => {
    // The injected text sits in a string literal with "<" written as an escape, so neither of its
    // tags appears as markup.
    const boot = frameBootstrap('c1', 'var s = "</script><img src=x onerror=alert(1)>";');
    // exactly one closing tag: the bootstrap's own
    expect(boot.match(/<\/script>/gi)).toHaveLength(1);
    expect(boot).not.toContain('<img');
  });

  it('locks scrolling only when asked', () => {
    expect(frameBootstrap('c1', undefined, true)).toContain('overflow:hidden');
    expect(frameBootstrap('c1')).not.toContain('overflow:hidden');
  });
});

describe('readFrameMessage accepts only this frame channel text messages', () => {
  // `typeof null` is 'object', so null needs its own check besides the one that turns away the
  // bare string.
  it.each<[string, unknown, string | undefined]>([
    [
      'a message of the channel',
      { channel: 'c1', kind: 'message', data: '{"type":"setHeight"}' },
      '{"type":"setHeight"}',
    ],
    ['another channel', { channel: 'c2', kind: 'message', data: 'x' }, undefined],
    ['a command echoed back', { channel: 'c1', kind: 'run', code: 'x' }, undefined],
    ['data that is not text', { channel: 'c1', kind: 'message', data: { type: 'setHeight' } }, undefined],
    ['a bare string', 'c1', undefined],
    ['null', null, undefined],
  ])('%s', (_case, value, expected) => {
    expect(readFrameMessage(value, 'c1')).toBe(expected);
  });
});

describe('isSameOrigin', () => {
  // The relative path resolves against the given origin, the port is part of an origin, and a
  // `javascript:` address has the origin 'null'.
  it.each([
    ['a relative path', 'static/zivoder_agreement.html', true],
    ['the same origin', 'http://localhost:8201/static/a.html', true],
    ['another port', 'http://localhost:9000/static/a.html', false],
    ['another host', 'https://example.com/a.html', false],
    ['a javascript address', 'javascript:alert(1)', false],
  ])('%s', (_case, uri, expected) => {
    expect(isSameOrigin(uri, 'http://localhost:8201')).toBe(expected);
  });
});
