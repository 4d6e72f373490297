/*
 * Drives the whole screen against a fake portal: load the number, pick another on the wheel, save
 * it. The screen is opened over a start page labelled "公告", so seeing that label again proves that
 * a save went back. Each test may change `config` or `saved` before opening; the handlers read
 * them when a request arrives, and `beforeEach` puts back a stored 5 and a save that succeeds.
 */
import { getSize } from '@/base/Const';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { SetBannerLoopScreen } from './SetBannerLoopScreen';

let portal: FakePortal;
let config: unknown;
let saved: unknown;

/**
 * Opens the screen on top of the start page, which gives `goBack` somewhere to return to.
 */
function open() {
  openOverStart({
    name: 'SetBannerLoopScreen',
    component: SetBannerLoopScreen,
    params: {},
    startLabel: '公告',
    probes: [],
  });
}

beforeEach(() => {
  config = '{"loopNumber":5}';
  saved = envelope(200, true);
  portal = installFakePortal({
    'GET banner/settings': () => envelope(200, { config }),
    'POST banner/settings': () => saved as ReturnType<typeof envelope>,
  });
});
afterEach(() => portal.restore());

const save = () => fireEvent.press(screen.getByRole('button', { name: '确定' }));

describe('SetBannerLoop', () => {
  it('shows the loaded number; confirming the wheel untouched picks 1, which is saved', async () => {
    // Stands in for a page listening for the refresh; the subscription is removed at the end so
    // that it does not reach into later tests.
    const refreshed = jest.fn(() => false);
    const sub = EventBus.on(EventBusKeys.DO_REFRESH, refreshed);
    open();
    expect(await screen.findByText('5')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('工作台轮播公告条数'));
    await screen.findByText('请选择轮播公告条数');
    // The page and the open panel both have a button named "确定"; the last one in the tree is the
    // panel's, while `save` runs with the panel closed and finds just the page's.
    fireEvent.press(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    expect(await screen.findByText('1')).toBeOnTheScreen();
    save();
    expect(await screen.findByText('设置成功')).toBeOnTheScreen();
    // The number travels as JSON text inside the `config` field, in the same form in which the
    // load delivers it.
    expect(portal.requests.find((r) => r.method === 'POST')?.body).toEqual({ config: '{"loopNumber":1}' });
    expect(refreshed).toHaveBeenCalled();
    expect(await screen.findByText('公告')).toBeOnTheScreen();
    sub.remove();
  });

  it('a screen reader moves the wheel one number a step, within 1 to 10', async () => {
    open();
    await screen.findByText('5');
    const pick = async (steps: string[]) => {
      fireEvent.press(screen.getByText('工作台轮播公告条数'));
      const wheel = await screen.findByLabelText('轮播公告条数');
      for (const step of steps) fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: step } });
      fireEvent.press(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
      // Waits until the panel is gone, so the next round opens a wheel that starts at 1 again.
      await waitFor(() => expect(screen.queryByText('请选择轮播公告条数')).toBeNull());
    };
    // From 1: up to 2, 3 and 4, then back down to 3.
    await pick(['increment', 'increment', 'increment', 'decrement']);
    expect(screen.getByText('3')).toBeOnTheScreen();
    // The reopened wheel starts at 1, not at the 3 just picked, and a step down from 1 stays
    // there; continuing from 3 would give 2.
    await pick(['decrement']);
    expect(screen.getByText('1')).toBeOnTheScreen();
    // Twelve steps up from 1 would reach 13; the wheel stops at 10.
    await pick(Array.from({ length: 12 }, () => 'increment'));
    expect(screen.getByText('10')).toBeOnTheScreen();
  });

  it('"确定" right after a scroll takes the number the wheel is settling on', async () => {
    open();
    await screen.findByText('5');
    fireEvent.press(screen.getByText('工作台轮播公告条数'));
    await screen.findByText('请选择轮播公告条数');
    // Three and a bit rows down, and 确定 before the wheel has come to rest
    fireEvent.scroll(screen.getByLabelText('轮播公告条数').children[0] as never, {
      nativeEvent: { contentOffset: { x: 0, y: getSize(130) } },
    });
    // 130 units over rows of 40 is 3.25, which rounds to position 3, the number 4. The tap comes
    // without waiting for the wheel's 120 ms pause, so the number has to come from the scroll
    // event itself.
    fireEvent.press(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    expect(await screen.findByText('4')).toBeOnTheScreen();
  });

  it.each([
    ['a config that is not JSON', 'five'],
    ['no config', undefined],
  ])('says "获取失败" for %s and keeps 0', async (_name, value) => {
    config = value;
    open();
    expect(await screen.findByText('获取失败')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('a failed save says "获取失败" and stays with the number', async () => {
    // The refusal carries its own message, but the screen shows its fixed text instead.
    saved = envelope(400, undefined, '轮播公告条数须为1-10');
    open();
    await screen.findByText('5');
    save();
    expect(await screen.findByText('获取失败')).toBeOnTheScreen();
    // The row still being there shows that the screen did not go back.
    await waitFor(() => expect(screen.getByText('工作台轮播公告条数')).toBeOnTheScreen());
    expect(screen.getByText('5')).toBeOnTheScreen();
  });
});
