/*
 * Feeds HTML strings to htmlBlocks and looks at the blocks that come back. The first table
 * compares whole results, the second counts blocks to show where reading stops, and the last case
 * uses one huge, deeply nested body to check running time, text length and block count. All of
 * them share the same limits, and no case depends on another because htmlBlocks keeps its state in
 * local variables.
 */
import { htmlBlocks } from './htmlBlocks';
import type { HtmlBlock } from './htmlBlocks';

/**
 * Reading stops after four lines, where a text block or a table row takes one each, and a block
 * keeps at most 240 UTF-16 units.
 */
const FOUR = { lines: 4, chars: 240 };
/**
 * Neighbouring pieces with equal marks merge into one run. "1 < 2" reaches the parser's addText as
 * "1 ", "<" and " 2", yet is expected as a single run.
 */
const text = (t: string): HtmlBlock => ({ kind: 'text', runs: [{ text: t }] });

describe('htmlBlocks', () => {
  // The input column is unknown because htmlBlocks accepts any value and reads whatever is not a
  // string as an empty body.
  it.each<[string, unknown, HtmlBlock[]]>([
    ['no body', undefined, []],
    ['a body that is not text', { html: '<p>x</p>' }, []],
    ['plain text', '值班安排', [text('值班安排')]],
    ['paragraphs, one block each', '<p>各位同事：</p><p>放假通知</p>', [text('各位同事：'), text('放假通知')]],
    ['blanks folded, and none at the ends', '<p>  春节\n\n  值班 </p>', [text('春节 值班')]],
    ['an empty paragraph takes no line', '<p> </p><p>正文</p>', [text('正文')]],
    ['a paragraph of &nbsp; keeps its blank line', '<p>&nbsp;</p><p>正文</p>', [text('\u00a0'), text('正文')]],
    ['entities decoded', '<p>A&amp;B &lt;1&gt; &#26032;&#x5e74; &copy;</p>', [text('A&B <1> 新年 ©')]],
    ['an unknown entity kept as written', '<p>&zzz; &#xFFFFFFF;</p>', [text('&zzz; &#xFFFFFFF;')]],
    ['a lone "<" is text', '<p>1 < 2</p>', [text('1 < 2')]],
    ['a break starts a new line', '<p>第一行<br>第二行</p>', [text('第一行'), text('第二行')]],
    [
      'marks nest and close',
      '<p>考勤<b>制度<i>细则</i></b>见<a href="x">附件</a></p>',
      [
        {
          kind: 'text',
          runs: [
            { text: '考勤' },
            { text: '制度', bold: true },
            { text: '细则', bold: true, italic: true },
            { text: '见' },
            { text: '附件', link: true },
          ],
        },
      ],
    ],
    [
      'an anchor without an address is plain text (the media link of an announcement preview)',
      '<p> <a >https://v.test/a.mp4</a></p>',
      [text('https://v.test/a.mp4')],
    ],
    ['a heading', '<h2>年终述职</h2>', [{ kind: 'text', runs: [{ text: '年终述职' }], heading: true }]],
    ['list items get a bullet', '<ul><li>一</li><li>二</li></ul>', [text('• 一'), text('• 二')]],
    [
      'scripts, styles and comments draw nothing',
      '<style>p{color:red}</style><script>alert("<p>x</p>")</script><!-- <p>注释</p> --><p>正文</p>',
      [text('正文')],
    ],
    [
      'a picture',
      '<figure class="image"><img src="https://img.test/a.png"></figure>',
      [{ kind: 'image', uri: 'https://img.test/a.png' }],
    ],
    ['a picture from a script address is not drawn', '<img src="javascript:alert(1)"><p>正文</p>', [text('正文')]],
    ['a media embed draws nothing', '<figure class="media"><oembed url="https://v.test/a.mp4"></oembed></figure><p>正文</p>', [text('正文')]],
    [
      'a table with its header row',
      '<figure class="table"><table><tbody><tr><th>时间</th><th>部门</th></tr><tr><td>14:00</td><td>移动 <b>开发</b>部</td></tr></tbody></table></figure>',
      [{ kind: 'table', rows: [['时间', '部门'], ['14:00', '移动 开发部']] }],
    ],
    ['a table without closing tags', '<table><tr><td>甲<td>乙<tr><td>丙', [{ kind: 'table', rows: [['甲', '乙'], ['丙']] }]],
    ['a tag cut short ends the preview', '<p>正文</p><img src="https://img.te', [text('正文')]],
  ])('%s', (_case, html, expected) => {
    expect(htmlBlocks(html, FOUR)).toEqual(expected);
  });

  // Table rows count as lines: after 前 takes one, three of the nine rows still fit, which gives
  // one text block and one table. A picture sets the line count to the limit, so the paragraph
  // after it is never reached.
  it.each<[string, string, number]>([
    ['paragraphs past the lines shown are not read', '<p>1</p><p>2</p><p>3</p><p>4</p><p>5</p>', 4],
    ['a table keeps only the rows that fit', `<p>前</p><table>${'<tr><td>x</td></tr>'.repeat(9)}</table>`, 2],
    ['a picture takes the rest of the box', '<p>前</p><img src="https://a.test/p.png"><p>后</p>', 2],
  ])('%s', (_case, html, blocks) => {
    expect(htmlBlocks(html, FOUR)).toHaveLength(blocks);
  });

  it('bounds a block of any length and any nesting, reading a huge body quickly', () => {
    // No tag here is closed, so 100,000 b entries stay in the list of open marks, and each piece
    // of text that is kept walks that list once.
    const deep = '<span><b>'.repeat(100_000) + 'x'.repeat(1_000_000);
    const started = Date.now();
    const blocks = htmlBlocks(deep + '<p>后</p>'.repeat(50_000), FOUR);
    // The measured time includes building the 50,000 paragraphs, but not the nested prefix above.
    expect(Date.now() - started).toBeLessThan(1000);
    const first = blocks[0];
    // The kind check narrows the union so that runs can be read. A first block of another kind
    // would yield false and fail the comparison.
    expect(first.kind === 'text' && first.runs.map((r) => r.text).join('')).toBe('x'.repeat(240));
    // The block of x and the first three 后 paragraphs fill the four lines, and the other 49,997
    // are not read.
    expect(blocks).toHaveLength(4);
  });
});
