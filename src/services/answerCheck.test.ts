/*
 * Checks how portal values of the wrong shape are read, from single fields up to records, lists,
 * envelopes and pages. The readers are composed as a resource would do it: recordOf takes field
 * readers, while listOf, readPage and readAnswer take the reader for what they hold. A single
 * value that cannot be read gives undefined, which the enclosing reader turns into a dropped entry
 * or a left-out field.
 */
import { readArticleItem } from '@/home/contentAnswers';

import { idOf, listOf, num, readAnswer, readPage, recordOf, text } from './answerCheck';

describe('field readers', () => {
  // Each value goes through both readers because they disagree: a blank is a text but no number,
  // and num has to test for it since Number(' ') would give 0.
  it.each<[string, unknown, string | undefined, number | undefined]>([
    ['a text', '标题', '标题', undefined],
    ['a number', 12, '12', 12],
    ['a numeric text', '12', '12', 12],
    ['an object', { zh: '标题' }, undefined, undefined],
    ['a list', ['a'], undefined, undefined],
    ['null', null, undefined, undefined],
    ['not a number', Number.NaN, undefined, undefined],
    ['a blank', ' ', ' ', undefined],
  ])('%s', (_name, value, asText, asNumber) => {
    expect(text(value)).toBe(asText);
    expect(num(value)).toBe(asNumber);
  });

  // 1.5 and 2 ** 60 pass num as finite numbers and are turned away by the safe-integer test, whose
  // limit is 2 ** 53 - 1.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['7', 7],
    [1.5, undefined],
    [2 ** 60, undefined],
    [{ id: 1 }, undefined],
  ])('id of %p is %p', (value, id) => {
    expect(idOf(value)).toBe(id);
  });
});

describe('records and lists', () => {
  const readRow = recordOf<{ title?: string; count?: number }>({ title: text, count: num });

  it('keeps the readable fields and leaves the others out', () => {
    // recordOf walks the keys of its readers, not those of the value, so extra is never copied.
    expect(readRow({ title: { x: 1 }, count: '3', extra: 'ignored' })).toEqual({ count: 3 });
  });

  it('drops entries that are no records', () => {
    expect(listOf(readRow)([null, 'x', 3, [1], { title: '一' }])).toEqual([{ title: '一' }]);
  });

  it('reads no list as an empty one', () => {
    expect(listOf(readRow)({ list: [] })).toEqual([]);
  });

  it('drops article rows without an id and reads the rest', () => {
    // A missing id costs the whole row and a null cover its entry, but a cover whose address is a
    // number stays as an empty record.
    expect(
      listOf(readArticleItem)([
        { id: 1, title: 'a'.repeat(3), updateTime: { t: 1 }, covers: [null, { cover: 'http://x/1.png' }, { cover: 9 }] },
        { title: '无编号' },
      ]),
    ).toEqual([{ id: 1, title: 'aaa', covers: [{ cover: 'http://x/1.png' }, {}] }]);
  });
});

describe('readAnswer', () => {
  const ok = (data: unknown) => ({ ok: true, status: 200, data, headers: {}, problem: null }) as const;
  const readNames = listOf(text);

  it.each<[string, unknown, unknown]>([
    ['a success has its payload read', { code: 200, data: ['a', null, 2] }, { code: 200, message: undefined, data: ['a', '2'] }],
    ['a refusal keeps code and a text message', { code: 500, message: '服务异常', data: 'x' }, { code: 500, message: '服务异常' }],
    ['a message of no text is left out', { code: 500, message: { m: 1 } }, { code: 500, message: undefined }],
    ['a code of text reads as its number', { code: '200', data: [] }, { code: 200, message: undefined, data: [] }],
    ['an HTML error page is no envelope', '<html>502 Bad Gateway</html>', undefined],
    ['an empty answer is no envelope', null, undefined],
    ['an envelope without a code is no success', { data: ['a'] }, { code: -1, message: undefined }],
  ])('%s', (_name, body, envelope) => {
    // toEqual does not tell a missing key from an undefined one, so the message: undefined in the
    // table also matches an envelope without that key.
    expect(readAnswer(ok(body) as never, readNames).data).toEqual(envelope);
  });
});

describe('readPage', () => {
  const page = readPage(recordOf<{ name?: string }>({ name: text }));
  it.each<[string, unknown, unknown]>([
    ['rows read, total kept', { list: [{ name: 'a' }, null], total: 2 }, { list: [{ name: 'a' }], total: 2 }],
    ['no list stays no list (the end of paging)', { total: 5 }, { total: 5 }],
    ['a null list reads as none', { list: null, total: 0 }, { total: 0 }],
    ['a list of no list reads as an empty one', { list: 'x', total: 'many' }, { list: [] }],
    ['a page of no record', 'x', undefined],
  ])('%s', (_name, value, expected) => {
    // A missing or null list must stay absent, because an empty list means something else to
    // paging; only a list of the wrong type becomes empty.
    expect(page(value)).toEqual(expected);
  });
});
