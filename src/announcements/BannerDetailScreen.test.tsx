/*
 * Exercises the announcement detail against a fake portal and a fake native bridge, opened over a
 * start screen so that closing shows as the start label coming back. The shared `detail` record is
 * rebuilt before each test and read by the fake route at request time, so a test changes it before
 * opening the screen, or midway to give a second fetch a different answer. Portal calls, bridge
 * calls and visible text are the evidence the tests check.
 */
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { hideLoading, showLoading } from '@/platform/overlays';
import { httpServices } from '@/services/httpServices';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { fakeBridge } from '@/test/fakeBridge';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { BannerDetailScreen } from './BannerDetailScreen';

/**
 * The probe stands in for the receipts screen and prints its route params as text, so a test can
 * check what the detail passed on.
 */
async function openDetail(params: { id: number; fromNotification?: boolean }) {
  openOverStart({
    name: 'BannerDetailScreen',
    component: BannerDetailScreen,
    params,
    startLabel: '公告列表',
    probes: ['ReadInformationScreen'],
  });
}

let portal: FakePortal;
let detail: Record<string, unknown>;

beforeEach(() => {
  detail = {
    id: 5,
    title: '五一放假通知',
    updateTime: '2024-04-28 09:00',
    content: '<p>放假安排</p>',
    status: 0,
    isRead: false,
    attachments: [],
    readCount: 8,
    unReadCount: 2,
  };
  // The handler reads `detail` when a request arrives, not when it is installed; that is why
  // reassigning the variable is enough to change the next answer.
  portal = installFakePortal({
    'GET banner/5': () => envelope(200, detail),
    'POST article/read': () => envelope(200),
  });
  // Without the clear, a last-call check could be satisfied by a call from an earlier test.
  fakeBridge.RouteModule.enableScreenshots.mockClear();
});

afterEach(() => {
  portal.restore();
  // The login store outlives a test, so the menu rights given to one user would otherwise reach
  // the next test.
  act(() => useLoginStore.getState().setUserInfo(undefined));
});

describe('BannerDetail', () => {
  it('shows the announcement and marks it read as an announcement', async () => {
    await openDetail({ id: 5 });
    expect(await screen.findByText('五一放假通知')).toBeOnTheScreen();
    expect(screen.getByText('公告详情')).toBeOnTheScreen();
    expect(httpServices.API.post).toHaveBeenCalledWith('article/read', { articleId: 5, articleType: 2 });
    expect(fakeBridge.RouteModule.enableScreenshots).toHaveBeenLastCalledWith(true);
    // no attachments: no heading
    expect(screen.queryByText('附件:')).toBeNull();
  });

  it.each([
    ['withdrawn', 1],
    ['without a status', undefined],
  ])('a %s announcement opened from a notification says so and closes', async (_case, status) => {
    // The screen refuses any status other than 0 when a notification opened it, so a missing
    // status is treated like 1.
    detail = { ...detail, status };
    await openDetail({ id: 5, fromNotification: true });
    expect(await screen.findByText('此公告已被撤回不可查看')).toBeOnTheScreen();
    expect(await screen.findByText('公告列表')).toBeOnTheScreen();
    // A refused announcement must not be reported as read, even though its `isRead` is false.
    expect(portal.calls).not.toContain('POST article/read');
  });

  it('shows a withdrawn announcement normally when opened from a list', async () => {
    // The same status 1 that closes the screen above is accepted here, because only
    // `fromNotification` turns the refusal on.
    detail = { ...detail, status: 1 };
    await openDetail({ id: 5 });
    expect(await screen.findByText('五一放假通知')).toBeOnTheScreen();
  });

  it('closes with the portal message when refused, and stays with "请求失败" when the request fails', async () => {
    portal.on('GET banner/5', () => envelope(404, undefined, '公告不存在'));
    await openDetail({ id: 5 });
    expect(await screen.findByText('公告不存在')).toBeOnTheScreen();
    expect(await screen.findByText('公告列表')).toBeOnTheScreen();

    // The first open has already closed, so pressing the start label opens the detail again, this
    // time with a request that rejects instead of a portal answer.
    portal.on('GET banner/5', () => Promise.reject(new Error('NETWORK_ERROR')));
    fireEvent.press(screen.getByText('公告列表'));
    expect(await screen.findByText('请求失败')).toBeOnTheScreen();
    expect(screen.getByText('公告详情')).toBeOnTheScreen();
  });

  it('opens the receipts for a holder of "/banner" and loads again on return', async () => {
    // The right must be in the store before the screen opens; it matches the "/banner" the screen
    // hands to its body view.
    act(() => useLoginStore.getState().setUserInfo({ id: 2, menuList: [{ action: '/banner' }] }));
    await openDetail({ id: 5 });
    fireEvent.press(await screen.findByText('8人已读     2人未读'));
    expect(
      await screen.findByText('ReadInformationScreen {"bannerId":5,"read":8,"unread":2}'),
    ).toBeOnTheScreen();
    // Changed while the receipts are on top: going back must fetch again to show 9 and 1, which
    // makes two detail requests in all.
    detail = { ...detail, readCount: 9, unReadCount: 1, isRead: true };
    fireEvent.press(screen.getByText(/ReadInformationScreen/));
    expect(await screen.findByText('9人已读     1人未读')).toBeOnTheScreen();
    expect(portal.calls.filter((c) => c === 'GET banner/5')).toHaveLength(2);
  });

  it('hides the loading overlay when the native viewer is dismissed, only while open', async () => {
    await openDetail({ id: 5 });
    await screen.findByText('五一放假通知');
    act(() => showLoading());
    expect(await screen.findByText('请稍等')).toBeOnTheScreen();
    act(() => fakeBridge.emit('dismiss', undefined));
    await waitFor(() => expect(screen.queryByText('请稍等')).toBeNull());

    fireEvent.press(screen.getByLabelText('返回'));
    await screen.findByText('公告列表');
    // A listener left behind would let a later native dismiss hide an overlay that belongs to
    // another screen.
    expect(fakeBridge.listenerCount('dismiss')).toBe(0);
    expect(fakeBridge.RouteModule.enableScreenshots).toHaveBeenLastCalledWith(false);
    act(() => hideLoading());
  });

  it('covers the body with the waiting block for the first 1500 ms only', async () => {
    // only the screen's own timeouts are driven by hand
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setInterval', 'requestAnimationFrame', 'queueMicrotask'],
    });
    try {
      await openDetail({ id: 5 });
      // Lets the pending answer settle without moving the clock; a polling query could advance the
      // fake timers and use up part of the 1500 ms.
      await act(async () => undefined);
      expect(screen.getByText('五一放假通知')).toBeOnTheScreen();
      expect(screen.getByTestId('opening-block')).toBeOnTheScreen();
      // 1499 ms is still inside the block and one more reaches 1500, so the two steps pin the
      // exact limit.
      act(() => jest.advanceTimersByTime(1499));
      expect(screen.getByTestId('opening-block')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('opening-block')).toBeNull();
      expect(screen.getByTestId('rich-body')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so fake timers never leak into another test.
      jest.useRealTimers();
    }
  });
});
