/*
 * Renders the home application editor over a start screen and checks the tile order, the body of
 * the PUT and whether the editor closes. Edits stay in the editor until they are saved, so the
 * grid shows local state while the portal's request log shows what was really sent. Seeing 开始页
 * again means the editor went back. The portal, the event subscription and its mock are module
 * variables, renewed for each test and cleaned up after it.
 */
import { TouchableOpacity } from 'react-native';

import { EventBus, EventBusKeys } from '@/services/eventBus';
import { useAppStore } from '@/services/stores/useAppStore';
import { passTime, useFakeClock } from '@/test/fakeClock';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { fireEvent, screen, waitFor, within } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { APPS, catalogueRoutes } from './testing/catalogueFixture';
import { EditAppScreen } from './EditAppScreen';
import { Text } from '@/ui/text';
import { useModuleApi } from '@/workflow/workflowApi';

let portal: FakePortal;
let refreshed: jest.Mock;
let sub: { remove(): void };

beforeEach(() => {
  // A fresh mock for each test, subscribed before the editor opens, so calls from an earlier test
  // are not counted.
  refreshed = jest.fn();
  sub = EventBus.on(EventBusKeys.REFRESH_APP, refreshed);
});
afterEach(() => {
  jest.useRealTimers();
  // The dialog lives in a store that outlasts the rendered screen; left open, it could show up in
  // the next test.
  useAppStore.getState().hideAlertDialog(true);
  sub.remove();
  // Optional because a test that fails before installing its portal would otherwise raise a second
  // error here.
  portal?.restore();
});

const showEditor = () =>
  openOverStart({
    name: 'EditAppScreen',
    component: EditAppScreen,
    params: {},
    startLabel: '开始页',
    probes: [],
  });

/** The editor over a start screen, with 请假申请, 出差申请 and 报销申请 as home applications. */
async function openEditor(save: (body: unknown) => ReturnType<typeof envelope> = () => envelope(200)) {
  // `save` receives the PUT body and decides the answer: code 200 by default, a refusal where a
  // test passes its own.
  portal = installFakePortal({ ...catalogueRoutes([1, 2, 3]), 'PUT home/app': (_q, body) => save(body) });
  showEditor();
  await screen.findByText('管理应用');
}

/**
 * Limited to the grid because the catalogue below repeats the same application names and remove
 * labels. Being a function, it looks the grid up afresh on each call.
 */
const grid = () => within(screen.getByTestId('edit-home-apps'));
/**
 * A tile and its remove button are both buttons, so labels starting with 移除 are filtered out. What
 * remains is the application names in display order.
 */
const gridTiles = () =>
  grid()
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => !l.startsWith('移除'));
const saved = () => portal.requests.filter((r) => r.method === 'PUT').map((r) => r.body);

describe('EditAppScreen', () => {
  it('saves the order changed without dragging ("上移") and tells the home screen', async () => {
    await openEditor();
    expect(gridTiles()).toEqual(['请假申请', '出差申请', '报销申请']);
    // One step up takes the third tile to second place, so ids 1, 2, 3 are saved as 1, 3, 2.
    fireEvent(grid().getByRole('button', { name: '报销申请' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveUp' },
    });
    expect(gridTiles()).toEqual(['请假申请', '报销申请', '出差申请']);
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    // The editor goes back only after an accepted save, so from here on the request has been sent
    // and answered.
    await screen.findByText('开始页');
    expect(saved()).toEqual([{ appIds: [1, 3, 2] }]);
    expect(refreshed).toHaveBeenCalledWith({});
  });

  it('adds with the plus at the end, and the plus turns into a minus', async () => {
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: '添加加班申请' }));
    expect(gridTiles()).toEqual(['请假申请', '出差申请', '报销申请', '加班申请']);
    expect(screen.queryByRole('button', { name: '添加加班申请' })).toBeNull();
    // The catalogue's minus takes it off again.
    fireEvent.press(screen.getAllByRole('button', { name: '移除加班申请' })[1]);
    // The second button with this label is the catalogue's; the first belongs to the tile just
    // added to the grid.
    expect(gridTiles()).toEqual(['请假申请', '出差申请', '报销申请']);
  });

  it('refuses to save without any home application and sends nothing', async () => {
    await openEditor();
    for (const name of ['请假申请', '出差申请', '报销申请']) {
      fireEvent.press(grid().getByRole('button', { name: `移除${name}` }));
    }
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('至少保留一个应用')).toBeOnTheScreen();
    // The empty check returns before the write starts, so not even a refused request is logged.
    expect(saved()).toEqual([]);
  });

  it('keeps the edits when the portal refuses the save, and says why', async () => {
    await openEditor(() => envelope(500, undefined, '应用不存在'));
    fireEvent.press(grid().getByRole('button', { name: '移除请假申请' }));
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('应用不存在')).toBeOnTheScreen();
    // Going back and announcing the change are both tied to success, so a refusal leaves the
    // edited grid on screen and the home screen untold.
    expect(gridTiles()).toEqual(['出差申请', '报销申请']);
    expect(screen.queryByText('请稍等')).toBeNull();
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('leaves at once on "取消" when nothing changed, or when a move was undone', async () => {
    await openEditor();
    const tile = () => grid().getByRole('button', { name: '出差申请' });
    // The order goes from 1, 2, 3 to 1, 3, 2 and back. The editor compares the tiles with the
    // portal's answer and keeps no record of having been touched, so nothing is left to ask about.
    fireEvent(tile(), 'accessibilityAction', { nativeEvent: { actionName: 'moveDown' } });
    fireEvent(tile(), 'accessibilityAction', { nativeEvent: { actionName: 'moveUp' } });
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(await screen.findByText('开始页')).toBeOnTheScreen();
    expect(screen.queryByText('是否保存？')).toBeNull();
  });

  it.each([
    ['"取消" leaves without saving', '取消', []],
    ['"确定" saves first', '确定', [{ appIds: [2, 3] }]],
  ])('asks "是否保存？" after a change: %s', async (_name, answer, puts) => {
    await openEditor();
    fireEvent.press(grid().getByRole('button', { name: '移除请假申请' }));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(await screen.findByText('是否保存？')).toBeOnTheScreen();
    // The dialog's own button: the overlay layer comes before the screens (the header has a "取消" too).
    fireEvent.press(screen.getAllByRole('button', { name: answer })[0]);
    // The title disappears on either path, so one wait serves both rows of the table.
    await waitFor(() => expect(screen.queryByText('管理应用')).toBeNull());
    expect(saved()).toEqual(puts);
  });

  it('keeps the edits over a reload that brings the same home applications, and takes a changed answer', async () => {
    useFakeClock();
    // Given a portal whose every answer carries a new Date header, as a real server's does
    let homeIds = [1, 2, 3];
    // Numbers the answers, so two with the same applications still differ in their header. An
    // editor that compared whole answers would drop the edits; this one compares the tiles they
    // hold.
    let answers = 0;
    portal = installFakePortal({
      ...catalogueRoutes([]),
      'GET home/app': () => ({
        ...envelope(
          200,
          homeIds.map((id) => APPS.find((a) => a.id === id)),
        ),
        headers: { date: `answer ${++answers}` },
      }),
    });
    // And the editor beside something that reloads the shared "home/app" answer (a window refocus)
    function EditorWithReload() {
      const { mutate } = useModuleApi();
      return (
        <>
          <EditAppScreen />
          <TouchableOpacity onPress={() => void mutate()}>
            <Text>重新读取</Text>
          </TouchableOpacity>
        </>
      );
    }
    openOverStart({
      name: 'EditAppScreen',
      component: EditorWithReload,
      params: {},
      startLabel: '开始页',
      probes: [],
    });
    await screen.findByText('管理应用');
    await waitFor(() => expect(answers).toBeGreaterThanOrEqual(1));
    fireEvent.press(grid().getByRole('button', { name: '移除请假申请' }));

    // When the same answer comes again, the removal stays
    const before = answers;
    fireEvent.press(screen.getByText('重新读取'));
    await waitFor(() => expect(answers).toBe(before + 1));
    // Leaves time for a late redraw, so an edit discarded after the answer arrived would be
    // noticed.
    await passTime(1000);
    expect(gridTiles()).toEqual(['出差申请', '报销申请']);

    // When the portal's home applications have changed, they replace the edits
    homeIds = [3, 6];
    fireEvent.press(screen.getByText('重新读取'));
    await waitFor(() => expect(gridTiles()).toEqual(['报销申请', '加班申请']));
  });

  it('shows nothing of the editor while the answers are missing, and says so when they failed', async () => {
    // Takes the home route out and keeps the catalogue's, so the editor lacks just the answer that
    // fills the grid. It needs all of them before it shows anything to edit.
    const { 'GET home/app': _home, ...rest } = catalogueRoutes([]);
    portal = installFakePortal(rest);
    showEditor();
    expect(await screen.findByText('应用加载失败')).toBeOnTheScreen();
    expect(screen.queryByText('拖动可调整应用位置')).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  // A promise that never settles holds the editor in its loading state, and code 500 puts it in
  // the failed one. Both show a header with 取消 alone, which goes back without asking.
  it.each([
    ['while the catalogue loads', () => new Promise<never>(() => undefined)],
    ['when the catalogue failed', () => envelope(500, null)],
  ])('offers "取消" back to the previous screen %s', async (_name, answer) => {
    portal = installFakePortal({ ...catalogueRoutes([1]), 'GET app/category': answer });
    showEditor();
    fireEvent.press(await screen.findByRole('button', { name: '取消' }));
    expect(await screen.findByText('开始页')).toBeOnTheScreen();
    expect(portal.requests.some((r) => r.method === 'PUT')).toBe(false);
  });
});
