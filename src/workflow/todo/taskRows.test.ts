/*
 * Checks the pure rules behind the task lists: which entries count as rows, when the history asks
 * on or shows its footer, and which failure text is shown. Pages are built by hand in the portal's
 * answer shape, so no request or rendering is involved.
 */
import type { PageResponse } from '@/services/queries/usePagedQuery';
import type { TaskItem } from '@/workflow/workflowTypes';

import { historyShowsFooter, historyWantsMore, listFailureOf, taskRowKey, taskRowsOf } from './taskRows';

/**
 * The list sits two `data` levels deep: the response holds the envelope, and the envelope holds
 * the page. `list` is `unknown` so that malformed entries can be passed in.
 */
const page = (list: unknown): PageResponse<TaskItem> =>
  ({ ok: true, status: 200, data: { code: 200, data: { list } } }) as PageResponse<TaskItem>;

describe('taskRowsOf', () => {
  test('joins pages in order and drops entries that are no task', () => {
    // Between two good pages stands a refused one without a list; it must add no rows and not stop
    // the join. An empty text and NaN are no usable ids.
    const pages = [
      page([{ id: 1, name: '请假' }, null, 'x', { name: '无编号' }, { id: '' }]),
      { ok: true, status: 200, data: { code: 500 } } as PageResponse<TaskItem>,
      page([{ id: 'a2' }, { id: Number.NaN }]),
    ];
    expect(taskRowsOf(pages).map((r) => r.id)).toEqual([1, 'a2']);
  });

  test('keys stay unique when the portal repeats a row', () => {
    const row = { id: 7, instanceId: 'i7' };
    // Only the index differs here, giving `7-i7-0` and `7-i7-1`.
    expect(taskRowKey(row, 0)).not.toBe(taskRowKey(row, 1));
  });
});

describe('history paging', () => {
  // The columns after the name are rows shown, total, whether the last page had rows, then the
  // expected "asks on" and "shows footer". With 21 shown of 20 both are false, since the footer
  // needs an exact match.
  test.each([
    ['exactly one full page of 20', 20, 20, true, false, true],
    ['more to come', 20, 45, true, true, false],
    ['all shown', 45, 45, false, false, true],
    ['nothing at all', 0, 0, false, false, false],
    ['portal counted fewer than it sent', 21, 20, true, false, false],
    ['no total: ask on after a page with rows', 20, undefined, true, true, false],
    ['no total: stop after an empty page', 20, undefined, false, false, false],
    ['total as text is no total', 20, '20', false, false, false],
  ])('%s', (_name, shown, total, lastHadRows, wantsMore, footer) => {
    expect(historyWantsMore(shown, total, lastHadRows)).toBe(wantsMore);
    expect(historyShowsFooter(shown, total)).toBe(footer);
  });
});

describe('listFailureOf', () => {
  const refused = (message?: unknown) =>
    ({ ok: true, status: 200, data: { code: 500, message } }) as PageResponse<TaskItem>;
  // A transport error, a refusal with a reason and a refusal without one each give their own text.
  // An earlier refusal is forgotten once a later page is answered.
  it.each([
    ['nothing asked yet', undefined, undefined, undefined],
    ['an answered page', [page([])], undefined, undefined],
    ['no answer came', undefined, new Error('NETWORK_ERROR'), '加载失败，请检查网络后重试'],
    ['the portal refused with its reason', [refused('无权查看')], undefined, '无权查看'],
    ['the portal refused without one', [refused()], undefined, '加载失败'],
    ['only the last page counts', [refused('旧的'), page([])], undefined, undefined],
    [
      'nothing sent without a session is no refusal',
      [{ problem: 'NO_TOKEN' } as PageResponse<TaskItem>],
      undefined,
      undefined,
    ],
  ])('%s', (_name, pages, error, expected) => {
    expect(listFailureOf(pages, error)).toBe(expected);
  });
});
