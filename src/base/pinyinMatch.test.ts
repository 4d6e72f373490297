/*
 * Runs the matcher and the choice of rows against real pinyin-pro readings, so the expected
 * results depend on the dictionary as well as on the syllable walk. One matcher built over `read`
 * serves the match table and the `pinyinShown` cases. The tests that count readings or go without
 * a reader build their own.
 */
import { pinyin } from 'pinyin-pro';

import { nameMatcher, pinyinShown } from './pinyinMatch';

/**
 * `consecutive` keeps a run of Latin letters as one entry, so "OA报销" reads as "oa", "bao", "xiao"
 * once lowered, and "oabx" walks it. `head` reads a surname at the start of the name: 单 gives
 * "shan" there.
 */
const read = (name: string) =>
  pinyin(name, { toneType: 'none', type: 'array', nonZh: 'consecutive', surname: 'head' }).map((s) =>
    s.toLowerCase(),
  );
const match = nameMatcher(read);

describe('nameMatcher', () => {
  it.each([
    ['initials', '请假申请', 'qj', true],
    ['full pinyin', '请假申请', 'qingjia', true],
    ['full pinyin with blanks and capitals', '请假申请', 'Qing Jia', true],
    ['initials and full mixed', '请假申请', 'qjia', true],
    ['a syllable cut short at the end', '请假申请', 'qingji', true],
    ['from a later syllable', '请假申请', 'sq', true],
    ['the text itself', '请假申请', '假申', true],
    ['a person by initials', '张三', 'zs', true],
    ['a person by surname and initial', '张三', 'zhangs', true],
    ['a surname read as a surname', '单雄信', 'shanxx', true],
    ['Latin letters in the name', 'OA报销', 'oabx', true],
    ['letters out of order', '请假申请', 'jq', false],
    ['a syllable skipped', '请假申请', 'qs', false],
    ['a letter inside a syllable', '请假申请', 'ing', false],
    ['another name', '报销申请', 'qj', false],
    ['pinyin longer than the name', '张三', 'zhangsanfeng', false],
  ])('%s: %s by "%s" is %s', (_case, name, typed, found) => {
    expect(match(name, typed)).toBe(found);
  });

  it('reads each name once, ahead of the keystrokes when remembered', () => {
    // A fresh matcher is needed: the shared one may already remember these names, and the count
    // would then fall short.
    const reader = jest.fn(read);
    const m = nameMatcher(reader);
    m.remember(['请假申请', '报销申请']);
    for (const typed of ['q', 'qj', 'b', 'bx']) {
      m('请假申请', typed);
      m('报销申请', typed);
    }
    // Two names against four keystrokes make eight lookups, yet `remember` has already done the
    // only two readings.
    expect(reader).toHaveBeenCalledTimes(2);
  });

  it('matches the text only until the dictionary has come', () => {
    const plain = nameMatcher();
    expect(plain('请假申请', '申请')).toBe(true);
    expect(plain('请假申请', 'qj')).toBe(false);
  });
});

describe('pinyinShown', () => {
  const apps = [
    { id: 1, name: '请假申请' },
    { id: 2, name: '报销申请' },
    { id: 3, name: '出差申请' },
  ];
  const base = {
    loaded: apps,
    nameOf: (a: { name: string }) => a.name,
    keyOf: (a: { id: number }) => a.id,
    match,
  };
  // Keeps undefined apart from an empty list, so "still on its way" cannot pass for "nothing
  // found".
  const ids = (rows: readonly { id: number }[] | undefined) => rows?.map((r) => r.id);

  // In the "sq" case all three names hold "shen", "qing". The answer gives 3, pinyin finds 1, 2,
  // 3, and the repeated 3 is dropped, leaving 3, 1, 2.
  it.each([
    ['nothing typed keeps the answer', '', 'x', [apps[2]], [3]],
    ['Chinese typed keeps the answer until submitted', '请假', '测试', [], []],
    ['pinyin typed finds among the loaded at once', 'qj', '测试', [], [1]],
    [
      'pinyin submitted: the answer first, then what pinyin finds, once each',
      'sq',
      'sq',
      [apps[2]],
      [3, 1, 2],
    ],
    ['pinyin submitted, the answer still on its way', 'qj', 'qj', undefined, undefined],
  ] as const)('%s', (_case, typed, submitted, answered, shown) => {
    expect(ids(pinyinShown({ ...base, typed, submitted, answered }))).toEqual(shown);
  });
});
