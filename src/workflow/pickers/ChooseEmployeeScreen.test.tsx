/*
 * Runs the organisation picker, the candidate picker and, where behaviour is shared, the
 * people-and-roles picker against a fake portal. A test installs the portal, subscribes to the
 * topics it cares about and opens a picker over a start screen; it then presses through the list
 * and checks the marks, the recorded requests and the answers heard. Several tests hold back or
 * fail an answer to see what the picker shows meanwhile. The portal, the subscriptions and the
 * answers heard are shared variables, reset or released after each test.
 */
import { EventBus, EventBusKeys } from '@/services/eventBus';
import type { Subscription } from '@/services/eventBus';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { ChooseAssignManScreen } from './ChooseAssignManScreen';
import { ChooseEmployeeAndDeptScreen } from './ChooseEmployeeAndDeptScreen';
import { ChooseEmployeeScreen } from './ChooseEmployeeScreen';
import { envelope } from '@/test/fakePortal';

import { envelopeFail, installOrgPortal } from './testing/orgPortal';

let portal: FakePortal;
let subs: Subscription[] = [];
let heard: [string, unknown][] = [];

/**
 * Records answers with their topic, so that tests can check which topics were used and in what
 * order. A call replaces `subs`, so all topics of a test must go into one call; otherwise the
 * earlier subscriptions would not be removed.
 */
function listen(...topics: string[]) {
  subs = topics.map((topic) =>
    EventBus.on(topic, (payload) => {
      heard.push([topic, payload]);
      return true;
    }),
  );
}

afterEach(() => {
  portal.restore();
  subs.forEach((s) => s.remove());
  heard = [];
});

/**
 * Does not install the portal: a test has to do that first, as the picker asks for departments
 * when it opens.
 */
function openPicker(params: object) {
  openOverStart({ name: 'Picker', component: ChooseEmployeeScreen, params, startLabel: '去选人', probes: [] });
}

/**
 * A department row as the portal would list it under `parentId`. The parent's name is filled in
 * for the top level, '0', and left empty elsewhere.
 */
const rd = (parentId: string | null) =>
  ({ id: 10, name: '研发中心', parentName: parentId === '0' ? '澜禾集团' : '', code: '01', employeeCount: 2, employees: [] });

const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const isChecked = (name: string) => checkbox(name).props.accessibilityState?.checked;

describe('organisation picker', () => {
  it('starts with the people passed in ticked; unticking and confirming answers empty lists, then goes back', async () => {
    portal = installOrgPortal();
    listen(EventBusKeys.CHOOSE_EMPLOYEE, EventBusKeys.CHOOSE_EMPLOYEE_ASSIGN);
    // `ids` and `names` belong together by position: id 3 is 王五.
    openPicker({ index: 2, ids: [3], names: ['王五'] });

    // The count comes from the params, so it is right before any list has loaded.
    expect(screen.getByText('已选择1人')).toBeOnTheScreen();
    await screen.findByText('王五');
    expect(isChecked('王五')).toBe(true);
    fireEvent.press(checkbox('王五'));
    expect(screen.getByText('已选择0人')).toBeOnTheScreen();

    // a double tap: the same button pressed twice before the screen is gone
    const confirm = screen.getByRole('button', { name: '确定' });
    // Both presses use the button found once, since a second lookup could fail if the screen were
    // already leaving.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // Two entries are one answer on each of two topics. If the second tap counted as well, there
    // would be four after the pending work below is done.
    await waitFor(() => expect(heard).toHaveLength(2));
    await act(async () => undefined);
    const payload = { names: [], ids: [], index: 2 };
    expect(heard).toEqual([
      [EventBusKeys.CHOOSE_EMPLOYEE, payload],
      [EventBusKeys.CHOOSE_EMPLOYEE_ASSIGN, payload],
    ]);
    // one tap's worth only: the start screen is shown, not popped too
    expect(await screen.findByText('去选人')).toBeOnTheScreen();
  });

  it('walks down by 下级 and back by the crumbs, keeping the ticks; the current crumb sends nothing', async () => {
    portal = installOrgPortal();
    listen(EventBusKeys.CHOOSE_EMPLOYEE);
    openPicker({ index: 0 });

    expect(await screen.findByText('/澜禾集团')).toBeOnTheScreen();
    // The name of a department's 下级 button starts with the department, which tells it from the
    // crumb named 研发中心 alone.
    fireEvent.press(screen.getByRole('button', { name: '研发中心下级' }));
    await screen.findByText('移动开发部');
    fireEvent.press(screen.getByRole('button', { name: '移动开发部下级' }));
    await screen.findByText('张三');
    expect(screen.getByText('/研发中心')).toBeOnTheScreen();
    expect(screen.getByText('/移动开发部')).toBeOnTheScreen();
    fireEvent.press(checkbox('张三'));

    // Going back by a crumb cuts the path after it, so 移动开发部 disappears from the crumbs while 张三,
    // ticked there, stays chosen.
    fireEvent.press(screen.getByRole('button', { name: '研发中心' }));
    await screen.findByText('李四');
    expect(screen.queryByText('/移动开发部')).toBeNull();
    fireEvent.press(checkbox('李四'));
    expect(screen.getByText('已选择2人')).toBeOnTheScreen();

    // Counted just before the press, so the check covers any request at all, whether for
    // departments or for people.
    const asked = portal.calls.length;
    fireEvent.press(screen.getByRole('button', { name: '研发中心' }));
    await act(async () => undefined);
    expect(portal.calls).toHaveLength(asked);

    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(heard).toHaveLength(1));
    // The answer follows ticking order across departments: 张三 (1) was ticked in 移动开发部 before 李四
    // (2) in 研发中心. Index 0 must arrive as 0 and not be dropped as falsy.
    expect(heard[0][1]).toEqual({ names: ['张三', '李四'], ids: [1, 2], index: 0 });
    expect(portal.requests.find((r) => r.path.startsWith('dept/list'))?.options).toEqual({ timeout: 30000 });
  });

  it('searches the current department on submit; the typed text hides the departments at once', async () => {
    portal = installOrgPortal();
    openPicker({});
    // Goes down one level first, to show that the search is made in department 10 and not at the
    // top.
    fireEvent.press(await screen.findByRole('button', { name: '研发中心下级' }));
    await screen.findByText('移动开发部');

    const field = screen.getByLabelText('搜索人员');
    fireEvent.changeText(field, '张');
    expect(screen.queryByText('移动开发部')).toBeNull();
    // Typing alone hides the departments but sends no search; the request appears after the
    // submit.
    expect(portal.calls).not.toContain('GET employee/listAll?deptId=10&keyword=%E5%BC%A0');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '张' } });
    await screen.findByText('张三');
    expect(portal.calls).toContain('GET employee/listAll?deptId=10&keyword=%E5%BC%A0');
    // the crumbs stay on this picker while searching
    expect(screen.getByText('/研发中心')).toBeOnTheScreen();

    // emptying the field shows the departments again, but the search stays until submitted
    fireEvent.changeText(field, '');
    expect(screen.getByText('移动开发部')).toBeOnTheScreen();
    expect(screen.queryByText('李四')).toBeNull();
    // Submitting the empty field is what ends the search here. The people-and-roles picker
    // differs: there, emptying the field is enough.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
    expect(await screen.findByText('李四')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();

    // nobody found: the list says so instead of staying blank
    fireEvent.changeText(field, '钱');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '钱' } });
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });

  it('a failed department list says 获取失败, keeps what was shown and hides the loading overlay', async () => {
    portal = installOrgPortal();
    openPicker({});
    await screen.findByText('研发中心');
    // Replaced after the first list has loaded, so it is the step down that fails and there is
    // something on screen to keep.
    portal.on('GET dept/list', () => envelopeFail());
    fireEvent.press(screen.getByRole('button', { name: '研发中心下级' }));
    expect(await screen.findByText('获取失败')).toBeOnTheScreen();
    expect(screen.getByText('财务部')).toBeOnTheScreen();
    expect(screen.queryByText('请稍等')).toBeNull();
  });

  it('a slow answer for a department the user already left does not replace the one shown', async () => {
    portal = installOrgPortal();
    openPicker({});
    await screen.findByText('研发中心');
    // Will hold the resolver of the delayed answer, so the test chooses the moment it arrives. It
    // starts as a function that does nothing, to be callable from the outset.
    let late: (v: unknown) => void = () => undefined;
    // The list under department 10 stays pending until `late` is called; any other parent is
    // answered straight away.
    portal.on('GET dept/list', (q) =>
      q.get('parentId') === '10'
        ? (new Promise((r) => (late = r)) as never)
        : envelope(200, [{ id: 10, name: '研发中心', parentName: '澜禾集团', code: '01', employeeCount: 2 }]),
    );
    // Goes down and straight back up while the first request is still pending, which leaves its
    // answer out of date.
    fireEvent.press(screen.getByRole('button', { name: '研发中心下级' }));
    fireEvent.press(screen.getByRole('button', { name: '澜禾集团' }));
    await screen.findByText('王五');
    // The late answer would show 移动开发部 if it were accepted; the top level has to stay, and the
    // loading overlay must not come back or hang.
    await act(async () => late(envelope(200, [{ id: 11, name: '移动开发部', code: '0101' }])));
    expect(screen.queryByText('移动开发部')).toBeNull();
    expect(screen.getByText('研发中心')).toBeOnTheScreen();
    expect(screen.queryByText('请稍等')).toBeNull();
  });
});

describe('a first department list that fails', () => {
  // Both pickers go through the same steps; they differ in the label, as the people-and-roles
  // picker adds the head count to a department's name.
  it.each([
    ['organisation picker', ChooseEmployeeScreen, '研发中心'],
    ['organisation tab of the people-and-roles picker', ChooseEmployeeAndDeptScreen, '研发中心(2人)'],
  ])('%s: says so instead of 暂无数据 and loads again on 重试', async (_name, component, shownDept) => {
    // Given the portal fails the first department list and the people of the top
    let fail = true;
    portal = installOrgPortal();
    portal.on('GET dept/list', (q) => (fail ? envelopeFail() : envelope(200, [rd(q.get('parentId'))])));
    portal.on('GET employee/listAll', () => (fail ? envelopeFail() : envelope(200, [])));
    openOverStart({ name: 'Picker', component, params: {}, startLabel: '去选人', probes: [] });
    // The failure is told twice: by a short message, and in the place of the list, where 重试 is
    // offered. 暂无数据 would wrongly claim that the department is empty.
    expect(await screen.findByText('获取失败')).toBeOnTheScreen();
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(shownDept)).toBeOnTheScreen();
    expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();
  });
});

describe('leaving the organisation picker', () => {
  it('while the department list is still loading hides the loading overlay and answers nobody', async () => {
    // A promise that does not settle keeps the department list loading for the whole test, while
    // the people request answers at once with nobody.
    portal = installOrgPortal({
      'GET dept/list': () => new Promise(() => undefined) as never,
      'GET employee/listAll': () => envelope(200, []),
    });
    listen(EventBusKeys.CHOOSE_EMPLOYEE);
    openPicker({ index: 0 });
    expect(await screen.findByText('请稍等')).toBeOnTheScreen();
    // The top holds nobody of its own, but its departments are still coming: nothing is said empty yet.
    await waitFor(() => expect(portal.calls).toContain('GET employee/listAll?deptId=0&keyword='));
    // Gives the empty people answer time to be drawn; without this the check for 暂无数据 could pass
    // just because it ran too early.
    await act(async () => undefined);
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('去选人')).toBeOnTheScreen();
    // The start screen stays mounted under the picker: wait until the picker itself is gone.
    await waitFor(() => expect(screen.queryByText('已选择0人')).toBeNull());
    expect(screen.queryByText('请稍等')).toBeNull();
    expect(heard).toEqual([]);
  });
});

describe('candidate picker', () => {
  it('offers only the candidates, none ticked, and answers the ticked ones in ticking order', async () => {
    // Installed so that the test can prove nothing is asked: the recorded calls must still be
    // empty at the end.
    portal = installOrgPortal();
    listen(EventBusKeys.CHOOSE_EMPLOYEE);
    const names = [
      { id: 3, name: '王五' },
      { id: 2, name: '李四' },
      { id: 5, name: '孙七' },
    ];
    openOverStart({ name: 'Picker', component: ChooseAssignManScreen, params: { index: 1, names }, startLabel: '去选人', probes: [] });

    expect(screen.getByText('已选择0人')).toBeOnTheScreen();
    expect(isChecked('王五')).toBe(false);
    // The ticked ids go [5], [5, 3], [5, 3, 2] and, as the second press on 王五 removes 3, end as
    // [5, 2]. That is neither the order of the list nor that of the ids.
    fireEvent.press(checkbox('孙七'));
    fireEvent.press(checkbox('王五'));
    fireEvent.press(checkbox('李四'));
    fireEvent.press(checkbox('王五'));
    expect(screen.getByText('已选择2人')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0][1]).toEqual({ names: ['孙七', '李四'], ids: [5, 2], index: 1 });
    expect(portal.calls).toEqual([]);
    expect(await screen.findByText('去选人')).toBeOnTheScreen();
  });
});

describe('pinyin in the people pickers', () => {
  // `as const` keeps each row a pair of title and component, which lets `open` take its parameter
  // type from the second place.
  const pickers = [
    ['the organisation picker', ChooseEmployeeScreen],
    ['the people-and-roles picker', ChooseEmployeeAndDeptScreen],
  ] as const;
  const open = (component: (typeof pickers)[number][1]) =>
    openOverStart({ name: 'Picker', component, params: {}, startLabel: '去选人', probes: [] });
  // Plain listings also carry the parameter but end in `keyword=`, so what is left are the
  // requests that really search.
  const searches = () => portal.calls.filter((c) => c.includes('keyword=') && !c.endsWith('keyword='));

  it.each(pickers)(
    '%s finds 张三 by "zs" as it is typed, among the people of the departments shown',
    async (_case, component) => {
      portal = installOrgPortal();
      open(component);
      // A pattern, because one picker shows 研发中心 and the other 研发中心(2人).
      await screen.findByText(/研发中心/);
      // 'zs' are the initials of zhang san. It is typed and not submitted, so the match has to
      // come from people already loaded for the departments shown, and no search request may go
      // out.
      fireEvent.changeText(screen.getByLabelText('搜索人员'), 'zs');
      expect(await screen.findByRole('checkbox', { name: '张三' })).toBeOnTheScreen();
      expect(screen.queryByRole('checkbox', { name: '李四' })).toBeNull();
      expect(screen.queryByRole('checkbox', { name: '赵六' })).toBeNull();
      expect(searches()).toEqual([]);
    },
  );

  it.each(pickers)(
    '%s still asks the portal for submitted pinyin and keeps what pinyin found',
    async (_case, component) => {
      portal = installOrgPortal();
      open(component);
      await screen.findByText(/研发中心/);
      const field = screen.getByLabelText('搜索人员');
      fireEvent.changeText(field, 'zhao');
      fireEvent(field, 'submitEditing', { nativeEvent: { text: 'zhao' } });
      // Exactly one search, at the top level and with the pinyin as typed: matching on the device
      // does not replace the portal's own search.
      await waitFor(() => expect(searches()).toEqual(['GET employee/listAll?deptId=0&keyword=zhao']));
      // 赵六 must still be listed after the portal has been asked, and be a row that can be ticked
      // like any other.
      fireEvent.press(await screen.findByRole('checkbox', { name: '赵六' }));
      expect(screen.getByText(/已选择1人/)).toBeOnTheScreen();
    },
  );
});
