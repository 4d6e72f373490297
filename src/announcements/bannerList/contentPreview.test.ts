/*
 * Pins down how an announcement body is shortened for a list row: the first media embed becomes a
 * link, the result is cut to 100 characters, and only then are the first paragraph marks dropped.
 * A `<` that is left over makes the preview html instead of text.
 */
import { contentPreview } from './contentPreview';

/**
 * 160 characters, longer than the cut: `<p>` takes 3 of the 100, so 97 remain, and the closing
 * mark is already cut away.
 */
const long = '公告正文'.repeat(40);

describe('contentPreview', () => {
  it.each([
    ['missing content is empty text', undefined, { kind: 'text', text: '' }],
    ['plain paragraph loses its marks', '<p>明天放假</p>', { kind: 'text', text: '明天放假' }],
    [
      'long plain text keeps its first 100 characters less the marks',
      `<p>${long}</p>`,
      { kind: 'text', text: long.slice(0, 97) },
    ],
    [
      'only the first empty paragraph and the first marks go',
      '<p>&nbsp;</p><p>一</p><p>二</p>',
      { kind: 'html', html: '一<p>二</p>' },
    ],
    [
      'an image in the first 100 characters asks for the page',
      '<p>看图</p><figure class="image"><img src="http://x/a.png"></figure>',
      { kind: 'html', html: '看图<figure class="image"><img src="http://x/a.png"></figure>' },
    ],
    [
      'markup beyond the first 100 characters is cut away',
      `<p>${long}</p><img src="http://x/a.png">`,
      { kind: 'text', text: long.slice(0, 97) },
    ],
    [
      'a leading media embed previews as a link with its address',
      '<figure class="media"><oembed url="http://v.test/a.mp4"></oembed></figure><p>视频</p>',
      { kind: 'html', html: ' <a >http://v.test/a.mp4</a><p>视频</p>' },
    ],
    [
      'only the first embed of the line stretch, to its last figure end',
      '<p>x</p><figure class="media"><oembed url="u1"></oembed></figure>\n<figure class="media"><oembed url="u2"></oembed></figure>',
      {
        kind: 'html',
        html: 'x<p> <a >u1</a></p>\n<figure class="media"><oembed url="u2"></oembed></figure>'.slice(0, 93),
      },
    ],
  ])('%s', (_name, content, expected) => {
    // In the two-embed case the linked body is 84 characters, under the cut, so the second embed
    // stays whole.
    expect(contentPreview(content)).toEqual(expected);
  });
});
