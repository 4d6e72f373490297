/*
 * Checks which options a form draws from a longer list and what it reports about the rest. Each
 * table case runs a list, a search text, a chosen-option predicate and a limit through
 * optionWindow, then compares the labels, the count left over and the search flag together. The
 * last test leaves the limit out, so it depends on the default of 50.
 */
import type { FieldOption } from './formValues';
import { optionWindow } from './optionWindow';

const list = (n: number): FieldOption[] => Array.from({ length: n }, (_, i) => ({ label: `选项${i + 1}`, value: i + 1 }));
const none = () => false;
const labels = (shown: { label: string }[]) => shown.map((o) => o.label);

describe('optionWindow', () => {
  // With 30 options, "选项2" matches 选项2 and 选项20 to 选项29, 11 labels in all; a limit of 5 leaves 6
  // in the count.
  test.each([
    ['a short list: all, no search', list(3), '', none, 5, ['选项1', '选项2', '选项3'], 0, false],
    ['a long list: the first ones and a search', list(8), '', none, 3, ['选项1', '选项2', '选项3'], 5, true],
    ['a search narrows by label', list(30), '选项2', none, 5, ['选项2', '选项20', '选项21', '选项22', '选项23'], 6, true],
    ['blanks around the search are ignored', list(8), ' 选项8 ', none, 3, ['选项8'], 0, true],
    ['nothing matches', list(8), '无', none, 3, [], 0, true],
    [
      'a chosen option beyond the first ones stays in view, in list order',
      list(8),
      '',
      (o: FieldOption) => o.value === 7,
      3,
      ['选项1', '选项2', '选项3', '选项7'],
      5,
      true,
    ],
    [
      'a chosen option stays while the search hides it',
      list(8),
      '选项2',
      (o: FieldOption) => o.value === 1,
      3,
      ['选项1', '选项2'],
      0,
      true,
    ],
  ] as const)('%s', (_name, options, query, isChosen, limit, shown, more, searchable) => {
    const window = optionWindow(options, query, isChosen, limit);
    expect({ shown: labels(window.shown), more: window.more, searchable: window.searchable }).toEqual({
      shown,
      more,
      searchable,
    });
  });

  test('100,000 options draw no more than the limit', () => {
    const window = optionWindow(list(100000), '', none);
    expect(window.shown).toHaveLength(50);
    expect(window.more).toBe(99950);
    // Values count from 1 but index from 0, so the fiftieth row has value 50 and index 49.
    expect(window.shown[49]).toEqual({ label: '选项50', value: 50, index: 49 });
  });
});
