/*
 * Drives the people-and-roles picker on a fake portal, opened over a start screen, and checks what
 * a user sees and what the bus hears. The tests share the portal, one bus subscription and the
 * list of answers heard, which are set up on opening and cleared after each test. Most steps press
 * something, wait for the count 已选择N人 to change, then read marks, recorded requests or the
 * confirmed answer. Tests that need other portal routes do the opening steps themselves.
 */
import { EventBus, EventBusKeys } from '@/services/eventBus';
import type { Subscription } from '@/services/eventBus';
import { envelope } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { ChooseEmployeeAndDeptScreen } from './ChooseEmployeeAndDeptScreen';
import { envelopeFail, installOrgPortal, li, orgRoutes, wang, zhang, zhao } from './testing/orgPortal';

let portal: FakePortal;
let sub: Subscription | undefined;
let heard: unknown[] = [];

// The subscription has to go as well as the portal: left in place, it would push a later test's
// answers into `heard` beside that test's own listener, and the wait for exactly one answer would
// fail.
afterEach(() => {
  portal.restore();
  sub?.remove();
  heard = [];
});

/**
 * Subscribes before the screen opens, so no answer can slip by. The listener returns true to claim
 * the answer, as a real caller does.
 */
function openPicker(params: object) {
  portal = installOrgPortal();
  sub = EventBus.on(EventBusKeys.CHOOSE_EMPLOYEEANDDEPT, (payload) => {
    heard.push(payload);
    return true;
  });
  openOverStart({ name: 'Picker', component: ChooseEmployeeAndDeptScreen, params, startLabel: '选接收人', probes: [] });
}

/**
 * Gives true, false or 'mixed'; the last is a department or role with just some of its people
 * chosen.
 */
const mark = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;
const open = (name: string) => screen.getByRole('button', { name: `${name}下级` });

/**
 * Fit for one call per test: it waits for exactly one answer in total, and `heard` is emptied only
 * after the test.
 */
async function confirm() {
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(heard).toHaveLength(1));
  return (heard[0] as { name: { id: number }[] }).name;
}

describe('people-and-roles picker, organisation tab', () => {
  it('marks a department by its people\'s codes: half, full (下级 inert), and back to none', async () => {
    // 李四 is one of the two people of 研发中心, so the department starts half marked while 财务部 stays
    // unmarked.
    openPicker({ names: [li] });
    expect(screen.getByText('已选择1人')).toBeOnTheScreen();
    await screen.findByText('研发中心(2人)');
    expect(mark('研发中心(2人)')).toBe('mixed');
    expect(mark('财务部(1人)')).toBe(false);

    // A press on a half marked department fills it up instead of clearing it: the count goes from
    // 1 to 2.
    fireEvent.press(screen.getByRole('checkbox', { name: '研发中心(2人)' }));
    expect(await screen.findByText('已选择2人')).toBeOnTheScreen();
    expect(mark('研发中心(2人)')).toBe(true);
    expect(open('研发中心(2人)')).toBeDisabled();

    // removing one person makes the department half marked and 下级 usable again
    await screen.findByText('王五');
    fireEvent.press(screen.getByText('已选择2人'));
    const popup = await screen.findByText('查看已选择人员');
    expect(popup).toBeOnTheScreen();
    // The popup and the bottom bar both have a 确定 button, so the lookup is limited to the popup's
    // panel.
    const panel = within(screen.getByTestId('selected-popup'));
    fireEvent.press(panel.getByRole('button', { name: '移除张三' }));
    fireEvent.press(panel.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('查看已选择人员')).toBeNull());
    expect(mark('研发中心(2人)')).toBe('mixed');
    expect(open('研发中心(2人)')).toBeEnabled();

    fireEvent.press(open('研发中心(2人)'));
    expect(await screen.findByText('移动开发部(1人)')).toBeOnTheScreen();
    expect(screen.getByText('/研发中心')).toBeOnTheScreen();

    // a crumb tap turns 全选 off again
    fireEvent.press(screen.getByRole('checkbox', { name: '全选' }));
    await waitFor(() => expect(mark('全选')).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: '澜禾集团' }));
    expect(await screen.findByText('财务部(1人)')).toBeOnTheScreen();
    expect(mark('全选')).toBe(false);
  });

  it('全选 adds everyone shown once and takes them out again', async () => {
    // 张三 is passed in and is also one of those 全选 adds, so the total shows whether he is counted
    // twice: two of 研发中心, one of 财务部 and 王五 make 4, not 5.
    openPicker({ names: [zhang] });
    await screen.findByText('王五');
    fireEvent.press(screen.getByRole('checkbox', { name: '全选' }));
    expect(await screen.findByText('已选择4人')).toBeOnTheScreen();
    expect(mark('王五')).toBe(true);
    // The second press also takes out 张三, who was chosen before 全选 was used. An empty selection
    // can still be confirmed and answers an empty list.
    fireEvent.press(screen.getByRole('checkbox', { name: '全选' }));
    expect(await screen.findByText('已选择0人')).toBeOnTheScreen();
    expect(await confirm()).toEqual([]);
  });

  it('a search hides the switch and the crumbs; clearing the field brings back the full list without a submit', async () => {
    openPicker({});
    await screen.findByText('王五');
    // Starting from the role tab lets the test show that submitting a search moves to the
    // organisation tab.
    fireEvent.press(screen.getByRole('tab', { name: '角色列表' }));
    const field = screen.getByLabelText('搜索人员');
    // 张 is no pinyin, so typing it hides the switch but leaves the tab as it is; the submit below
    // changes it.
    fireEvent.changeText(field, '张');
    expect(screen.queryByRole('tab', { name: '组织架构' })).toBeNull();
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '张' } });
    // the search shows on the organisation tab, without crumbs or departments
    expect(await screen.findByText('张三')).toBeOnTheScreen();
    expect(screen.queryByText('/澜禾集团')).toBeNull();
    expect(screen.queryByText('研发中心(2人)')).toBeNull();
    // %E5%BC%A0 is 张 percent-encoded as UTF-8, and deptId=0 is the top of the organisation.
    expect(portal.calls).toContain('GET employee/listAll?deptId=0&keyword=%E5%BC%A0');

    // Emptying the field resets the submitted keyword too, so the full list returns. The tab stays
    // on the organisation, though the search began on the roles.
    fireEvent.changeText(field, '');
    expect(await screen.findByText('王五')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '组织架构' }).props.accessibilityState?.selected).toBe(true);
  });
});

describe('people-and-roles picker, the people of a department', () => {
  // The prefixes match ids 10 and 11 but not 0, which leaves out the requests the screen makes for
  // the top level when it opens.
  const asked = () =>
    portal.calls.filter(
      (c) => c.startsWith('GET dept/list?parentId=1') || c.startsWith('GET employee/listAll?deptId=1'),
    );

  it('are asked per department, sub-departments included, and only once per opening', async () => {
    openPicker({});
    fireEvent.press(await screen.findByRole('checkbox', { name: '研发中心(2人)' }));
    expect(await screen.findByText('已选择2人')).toBeOnTheScreen();
    // Ticking department 10 asks for its people and its sub-departments, then the same for 11
    // found below it. Sorting keeps the check free of the order in which the requests went out.
    expect(asked().sort()).toEqual([
      'GET dept/list?parentId=10',
      'GET dept/list?parentId=11',
      'GET employee/listAll?deptId=10&keyword=',
      'GET employee/listAll?deptId=11&keyword=',
    ]);
    // Clearing and ticking again must work from the answers already held, so the number of
    // requests stays at 4.
    fireEvent.press(screen.getByRole('checkbox', { name: '研发中心(2人)' }));
    expect(await screen.findByText('已选择0人')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: '研发中心(2人)' }));
    expect(await screen.findByText('已选择2人')).toBeOnTheScreen();
    expect(asked()).toHaveLength(4);
    // the department's own people first, then its sub-departments'
    expect((await confirm()).map((p) => p.id)).toEqual([li.id, zhang.id]);
  });

  it('come as they are from a tree that carries them, without asking', async () => {
    // The department brings both of its people along, matching its count of 2, so ticking it
    // leaves nothing to ask for.
    portal = installOrgPortal({
      'GET dept/list': () =>
        envelope(200, [{ id: 10, name: '研发中心', code: '01', employeeCount: 2, employees: [zhang, li] }]),
    });
    sub = EventBus.on(EventBusKeys.CHOOSE_EMPLOYEEANDDEPT, (payload) => {
      heard.push(payload);
      return true;
    });
    openOverStart({ name: 'Picker', component: ChooseEmployeeAndDeptScreen, params: {}, startLabel: '选接收人', probes: [] });
    fireEvent.press(await screen.findByRole('checkbox', { name: '研发中心(2人)' }));
    expect(await screen.findByText('已选择2人')).toBeOnTheScreen();
    expect(asked()).toEqual([]);
  });

  it('that cannot all be had say 获取失败, change nothing, and are asked again on the next tap', async () => {
    openPicker({ names: [wang] });
    // The route reads `down` on every request, so flipping it later brings the portal back. Only
    // department 11 fails; 10 still answers.
    let down = true;
    portal.on('GET employee/listAll', (q, body) =>
      down && q.get('deptId') === '11' ? envelopeFail() : orgRoutes['GET employee/listAll'](q, body),
    );
    fireEvent.press(await screen.findByRole('checkbox', { name: '研发中心(2人)' }));
    expect(await screen.findByText('获取失败')).toBeOnTheScreen();
    // The people of department 10 did arrive, yet none of them is added: a department goes in
    // whole or not at all. 王五, chosen before, stays.
    expect(screen.getByText('已选择1人')).toBeOnTheScreen();
    expect(mark('研发中心(2人)')).toBe(false);

    down = false;
    // The failure was not kept as an answer, so this tap asks again and adds two people to the one
    // already chosen.
    fireEvent.press(screen.getByRole('checkbox', { name: '研发中心(2人)' }));
    expect(await screen.findByText('已选择3人')).toBeOnTheScreen();
    expect(mark('研发中心(2人)')).toBe(true);
  });
});

describe('people-and-roles picker, malformed member lists', () => {
  // Given a department and a role whose member lists hold entries that are no people
  const junk = [null, '李四', { nickname: '无编号' }, zhao];
  // The people request answers an empty list, so whoever gets selected can only have come from the
  // `employees` of the department or the role.
  const oddPortal = {
    'GET dept/list': () =>
      envelope(200, [{ id: 30, name: '综合部', parentName: '澜禾集团', code: '03', employeeCount: 1, employees: junk }]),
    'GET employee/listAll': () => envelope(200, []),
    'GET empRole/list': () => envelope(200, [{ id: 5, name: '值班', employeeCount: 1, employees: junk }]),
  };

  // Three ways of adding many people at once, each given as a name for the test title and the
  // presses that do it.
  it.each([
    ['a department mark', async () => fireEvent.press(await screen.findByRole('checkbox', { name: '综合部(1人)' }))],
    ['全选', async () => {
      // Without this wait 全选 could be pressed before the department is there to be included.
      await screen.findByText('综合部(1人)');
      fireEvent.press(screen.getByRole('checkbox', { name: '全选' }));
    }],
    ['a role mark', async () => {
      fireEvent.press(screen.getByRole('tab', { name: '角色列表' }));
      fireEvent.press(await screen.findByRole('checkbox', { name: '值班(1人)' }));
    }],
  ])('%s adds only the people among them', async (_name, tick) => {
    portal = installOrgPortal(oddPortal);
    sub = EventBus.on(EventBusKeys.CHOOSE_EMPLOYEEANDDEPT, (payload) => {
      heard.push(payload);
      return true;
    });
    openOverStart({ name: 'Picker', component: ChooseEmployeeAndDeptScreen, params: {}, startLabel: '选接收人', probes: [] });
    await tick();
    expect(await screen.findByText('已选择1人')).toBeOnTheScreen();
    expect(await confirm()).toEqual([zhao]);
  });
});

describe('people-and-roles picker, role tab', () => {
  it('groups roles, marks them by role ids, lists a person of two roles once and answers whole records', async () => {
    openPicker({});
    fireEvent.press(screen.getByRole('tab', { name: '角色列表' }));
    expect(await screen.findByText('流程角色')).toBeOnTheScreen();
    expect(screen.getByText('管理角色')).toBeOnTheScreen();
    expect(screen.getByText('访客(0人)')).toBeOnTheScreen();
    expect(portal.calls.filter((c) => c === 'GET empRole/list')).toHaveLength(1);

    // The two roles have one person in common. Ticking 审批人 therefore half marks 主管, and ticking
    // both gives 3 people, not 4.
    fireEvent.press(screen.getByRole('checkbox', { name: '审批人(2人)' }));
    expect(mark('主管(2人)')).toBe('mixed');
    fireEvent.press(screen.getByRole('checkbox', { name: '主管(2人)' }));
    expect(screen.getByText('已选择3人')).toBeOnTheScreen();

    // Unticking 主管 removes both of its people, the shared one included. One person is left and 审批人
    // drops to half marked.
    fireEvent.press(screen.getByRole('checkbox', { name: '主管(2人)' }));
    expect(screen.getByText('已选择1人')).toBeOnTheScreen();
    expect(mark('审批人(2人)')).toBe('mixed');

    fireEvent.press(open('主管(2人)'));
    // The way back out of a role is a button named 角色列表; the tab of the same name has the role
    // `tab`, so the two lookups do not clash.
    const back = await screen.findByRole('button', { name: '角色列表' });
    expect(await screen.findByText('王五')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: '王五' }));
    fireEvent.press(back);
    expect(screen.getByText('流程角色')).toBeOnTheScreen();
    // the same role again: no second request
    fireEvent.press(open('主管(2人)'));
    // Lets pending work finish first, so that a second request, if one were sent, would be
    // recorded before the check.
    await act(async () => undefined);
    expect(portal.calls.filter((c) => c.startsWith('GET employee/listByRole'))).toEqual(['GET employee/listByRole?roleId=8']);

    const answer = await confirm();
    expect(answer).toEqual([zhang, wang]);
    expect(await screen.findByText('选接收人')).toBeOnTheScreen();
  });

  it('shows the chosen in the popup, where a close icon removes one at once', async () => {
    // The third entry is a copy of 张三 with the same id, so three records open as two chosen
    // people.
    openPicker({ names: [zhang, li, { ...zhang }] });
    expect(screen.getByText('已选择2人')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '已选择2人' }));
    await screen.findByText('查看已选择人员');
    // The count drops before the popup is closed, so the close icon changes the shared selection
    // without waiting for 确定.
    fireEvent.press(screen.getByRole('button', { name: '移除李四' }));
    expect(screen.getByText('已选择1人')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('查看已选择人员'));
    await waitFor(() => expect(screen.queryByText('查看已选择人员')).toBeNull());
    const bar = screen.getByRole('button', { name: '已选择1人' });
    expect(within(bar).getByText('已选择1人')).toBeOnTheScreen();
    expect(await confirm()).toEqual([zhang]);
  });
});
