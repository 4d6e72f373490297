/*
 * Checks which menu entries and which tags a row gets from its state code and pinned flag. The
 * menu table compares the displayed texts in order, so it covers both the offered set and the
 * fixed order. Recall and withdraw share the text "撤回", so a separate case compares the action
 * names.
 */
import { BANNER_ACTIONS, bannerLabels, menuActions } from './bannerStates';

const texts = (status: number | undefined, pinned?: boolean) =>
  menuActions(status, pinned).map((a) => BANNER_ACTIONS.find((e) => e.action === a)?.text);

describe('menuActions', () => {
  it.each([
    ['published and pinned', 0, true, ['取消置顶公告', '复制内容再发一条', '撤回']],
    ['published, not pinned', 0, false, ['置顶公告', '复制内容再发一条', '撤回']],
    ['draft', 1, false, ['申请发布', '编辑', '删除']],
    ['in approval', 2, false, ['撤回', '删除']],
    ['state 3', 3, false, []],
    ['refused', 4, false, ['编辑', '删除']],
    ['state 5', 5, false, ['编辑']],
    ['a draft flagged pinned is not offered unpinning', 1, true, ['申请发布', '编辑', '删除']],
    ['an unknown state', 9, false, []],
    ['no state', undefined, false, []],
  ])('%s', (_name, status, pinned, expected) => {
    expect(texts(status, pinned)).toEqual(expected);
  });

  it('recalls a published one and withdraws one in approval, never both', () => {
    expect(menuActions(0, false)).toContain('recall');
    expect(menuActions(0, false)).not.toContain('withdraw');
    expect(menuActions(2, false)).toContain('withdraw');
    expect(menuActions(2, false)).not.toContain('recall');
  });
});

// The pinned tag does not depend on the state: state 3 with the flag still gives "置顶", while the
// menu offers unpinning only for status 0.
describe('bannerLabels', () => {
  it.each([
    [
      'pinned published: 置顶 first',
      0,
      true,
      [
        ['置顶', '#ff7a45'],
        ['已发布', '#39A773'],
      ],
    ],
    ['draft', 1, false, [['待发布', '#3D89F6']]],
    ['in approval', 2, false, [['审批中', '#FFA703']]],
    ['refused', 4, false, [['审批拒绝', '#FD3B3B']]],
    ['states 3 and 5 carry no label', 5, false, []],
    ['pinned in state 3', 3, true, [['置顶', '#ff7a45']]],
  ])('%s', (_name, status, pinned, expected) => {
    expect(bannerLabels(status, pinned).map((l) => [l.text, l.color])).toEqual(expected);
  });
});
