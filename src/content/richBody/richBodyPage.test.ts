/*
 * Checks the path from a raw body to the page and from a page message back to the app. The pure
 * functions run against tables of inputs with exact expected results. The height script is a
 * string, so it runs in a separate `node:vm` context with a small fake page, and the tests fire
 * its timer by hand instead of waiting.
 */
import { runInNewContext } from 'node:vm';

import {
  buildRichBodyPage,
  HEIGHT_SCRIPT,
  isOnStorageDomain,
  MAX_BODY_HEIGHT,
  readPageMessage,
  rewriteEmbeds,
  VIDEO_SNAPSHOT_QUERY,
} from './richBodyPage';

/**
 * The host of `ON` equals this name and the host of `OFF` does not, which decides whether a poster
 * is expected.
 */
const DOMAIN = 'oss.lanhe.test';
const ON = 'https://oss.lanhe.test/media/a.mp4';
const OFF = 'https://videos.example.com/a.mp4';

/**
 * Must match the markup of `rewriteEmbeds` character for character, attribute order included,
 * because the results are compared as whole strings. The poster attribute is written even when it
 * is empty.
 */
const video = (src: string, poster: string) =>
  `<video playsinline controls poster="${poster}" src="${src}"></video>`;

describe('rewriteEmbeds', () => {
  // With two identical elements, each pass replaces the first one still present, since the earlier
  // one has already become a video. The "$&" case depends on the replacement being passed as a
  // function: in a plain replacement string, `replace` would expand "$&" to the matched element.
  it.each([
    [
      'a video on the storage domain gets its first frame as poster',
      `<p>a</p><oembed url="${ON}"></oembed>`,
      `<p>a</p>${video(ON, ON + VIDEO_SNAPSHOT_QUERY)}`,
    ],
    ['a video elsewhere gets an empty poster', `<oembed url="${OFF}"></oembed>`, video(OFF, '')],
    [
      'two identical elements become two videos',
      `<oembed url="${ON}"></oembed><p>x</p><oembed url="${ON}"></oembed>`,
      `${video(ON, ON + VIDEO_SNAPSHOT_QUERY)}<p>x</p>${video(ON, ON + VIDEO_SNAPSHOT_QUERY)}`,
    ],
    [
      'two different videos keep their order',
      `<oembed url="${OFF}"></oembed><oembed url="${ON}"></oembed>`,
      `${video(OFF, '')}${video(ON, ON + VIDEO_SNAPSHOT_QUERY)}`,
    ],
    [
      'an element with another attribute is left alone',
      `<oembed class="x" url="${ON}"></oembed>`,
      `<oembed class="x" url="${ON}"></oembed>`,
    ],
    ['single quotes are left alone', `<oembed url='${ON}'></oembed>`, `<oembed url='${ON}'></oembed>`],
    [
      'an address with "$&" is copied as is',
      '<oembed url="https://v.example.com/$&.mp4"></oembed>',
      video('https://v.example.com/$&.mp4', ''),
    ],
    [
      'text after the video stays outside it',
      `<oembed url="${OFF}"></oembed><p>after</p>`,
      `${video(OFF, '')}<p>after</p>`,
    ],
  ])('%s', (_case, body, expected) => {
    expect(rewriteEmbeds(body, DOMAIN)).toBe(expected);
  });
});

describe('isOnStorageDomain', () => {
  // The whole host is compared, never a part of it. In the user-info case, "oss.lanhe.test@" is
  // consumed as user info and the host read is "evil.com". The port is left out of the comparison,
  // and an empty domain returns false before the address is parsed.
  it.each([
    ['the domain itself', ON, DOMAIN, true],
    ['upper-case host', 'https://OSS.lanhe.test/a.mp4', DOMAIN, true],
    ['with a port', 'http://oss.lanhe.test:8201/a.mp4', DOMAIN, true],
    ['the domain only in the path', 'https://evil.example.com/oss.lanhe.test/a.mp4', DOMAIN, false],
    ['a longer host ending in the domain', 'https://xoss.lanhe.test/a.mp4', DOMAIN, false],
    ['a host starting with the domain', 'https://oss.lanhe.test.evil.com/a.mp4', DOMAIN, false],
    ['user info before another host', 'https://oss.lanhe.test@evil.com/a.mp4', DOMAIN, false],
    ['no storage domain configured', ON, '', false],
  ])('%s', (_case, url, domain, expected) => {
    expect(isOnStorageDomain(url, domain)).toBe(expected);
  });
});

describe('buildRichBodyPage', () => {
  // Only the opening is tied to a position. The other parts are looked up anywhere in the page, so
  // adding a style rule does not break this test, but changing the body's padding does.
  it('wraps the body in the page with viewport, styles and padded body', () => {
    const page = buildRichBodyPage('<p>正文</p>', DOMAIN);
    expect(page.startsWith('<!DOCTYPE html><html><head><meta charset="utf-8">')).toBe(true);
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0">',
    );
    expect(page).toContain('table{border-collapse:collapse;margin:0 auto}');
    expect(page).toContain('td,th{border:1px double #b3b3b3}');
    expect(page).toContain('-webkit-user-select:none');
    expect(page).toContain('<body style="padding: 0 10px; margin: 0"><p>正文</p></body></html>');
  });

  // Neither value is a string, so both skip the rewriting and must not appear as the text
  // "undefined" or "null".
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('an %s body gives an empty body', (_case, body) => {
    expect(buildRichBodyPage(body, DOMAIN)).toContain('<body style="padding: 0 10px; margin: 0"></body>');
  });
});

describe('readPageMessage', () => {
  // JSON reads 1e999 as Infinity, which the finite check drops, while 1e9 is finite and is cut to
  // `MAX_BODY_HEIGHT`. The video case carries unreadable data on purpose: the page address is
  // examined before the data is parsed. A picture address gets no such treatment and falls through
  // to the data, whose type is unknown.
  it.each([
    ['a height report', '{"type":"setHeight","data":640}', 'about:blank', { kind: 'height', height: 640 }],
    [
      'a fractional height',
      '{"type":"setHeight","data":640.5}',
      'about:blank',
      { kind: 'height', height: 640.5 },
    ],
    ['a zero height', '{"type":"setHeight","data":0}', 'about:blank', undefined],
    ['a negative height', '{"type":"setHeight","data":-5}', 'about:blank', undefined],
    ['a height as text', '{"type":"setHeight","data":"640"}', 'about:blank', undefined],
    ['an infinite height', '{"type":"setHeight","data":1e999}', 'about:blank', undefined],
    ['a forged huge height is held to what a body can reach', '{"type":"setHeight","data":1e9}', 'about:blank', {
      kind: 'height',
      height: MAX_BODY_HEIGHT,
    }],
    ['a height just at the bound', `{"type":"setHeight","data":${MAX_BODY_HEIGHT}}`, 'about:blank', {
      kind: 'height',
      height: MAX_BODY_HEIGHT,
    }],
    ['another type', '{"type":"navigate","data":"FlowDetail"}', 'about:blank', undefined],
    ['unreadable data', 'not json', 'about:blank', undefined],
    ['a bare number', '640', 'about:blank', undefined],
    ['null', 'null', 'about:blank', undefined],
    [
      'a page that is a video',
      'anything',
      'https://oss.lanhe.test/a.mp4',
      { kind: 'video', url: 'https://oss.lanhe.test/a.mp4' },
    ],
    ['a page that is a picture', '{"type":"x"}', 'https://oss.lanhe.test/a.png', undefined],
  ])('%s', (_case, data, url, expected) => {
    expect(readPageMessage(data, url)).toEqual(expected);
  });
});

describe('HEIGHT_SCRIPT', () => {
  /** Runs the page script against a stand-in page whose two measures the test sets. */
  function runInPage(canPost = true) {
    // The script reads this object through getters, so a test changes the measures with
    // `Object.assign` and the next tick sees them.
    const page = { scrollHeight: 0, offsetHeight: 0 };
    const posted: unknown[] = [];
    // Filled in by the fake `setInterval` while the script runs; no real timer is started.
    let tick: (() => void) | undefined;
    let every: number | undefined;
    const sandbox = {
      document: {
        body: {
          get scrollHeight() {
            return page.scrollHeight;
          },
        },
        documentElement: {
          get offsetHeight() {
            return page.offsetHeight;
          },
        },
      },
      window: canPost ? { ReactNativeWebView: { postMessage: (m: string) => posted.push(JSON.parse(m)) } } : {},
      setInterval: (fn: () => void, ms: number) => {
        tick = fn;
        every = ms;
      },
    };
    // The sandbox's properties become the script's globals. Running it only registers the check,
    // so nothing is posted before the first `tick`.
    runInNewContext(HEIGHT_SCRIPT, sandbox);
    return { page, posted, every: () => every, tick: () => tick?.() };
  }

  // The first tick compares 600 with the initial null, stores 600 and posts it. The second finds
  // 600 equal to 600 and stays silent. After the change, 900 differs from 600 and is posted once.
  it('checks every 1500 ms and reports the offset height only when the scroll height changed', () => {
    const p = runInPage();
    expect(p.every()).toBe(1500);
    Object.assign(p.page, { scrollHeight: 600, offsetHeight: 600 });
    p.tick();
    p.tick();
    expect(p.posted).toEqual([{ type: 'setHeight', data: 600 }]);
    Object.assign(p.page, { scrollHeight: 900, offsetHeight: 900 });
    p.tick();
    expect(p.posted).toEqual([
      { type: 'setHeight', data: 600 },
      { type: 'setHeight', data: 900 },
    ]);
  });

  // The script compares the scroll height but stores the offset height. Here 610 is compared with
  // the stored 600 on every tick, so they never match and 600 is posted each time.
  it('reports on every check while the two measures differ', () => {
    const p = runInPage();
    Object.assign(p.page, { scrollHeight: 610, offsetHeight: 600 });
    p.tick();
    p.tick();
    expect(p.posted).toEqual([
      { type: 'setHeight', data: 600 },
      { type: 'setHeight', data: 600 },
    ]);
  });

  // With an empty `window` the check still runs and stores the height; the guard before
  // `postMessage` is what keeps it from throwing.
  it('posts nothing where the page cannot post', () => {
    const p = runInPage(false);
    Object.assign(p.page, { scrollHeight: 600, offsetHeight: 600 });
    expect(() => p.tick()).not.toThrow();
    expect(p.posted).toEqual([]);
  });
});
