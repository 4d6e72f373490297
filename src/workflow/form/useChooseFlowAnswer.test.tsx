/*
 * Sends answers over the real event bus to the mounted hook and watches what it stores and whether
 * it claims them. A second listener, added after the hook, shows the claim: it is called only when
 * the hook has let the answer pass. No navigator surrounds the hook, so the answer gate lets
 * everything through.
 */
import { renderHook } from '@testing-library/react-native';

import { EventBus, EventBusKeys } from '@/services/eventBus';

import { useChooseFlowAnswer } from './useChooseFlowAnswer';

describe('useChooseFlowAnswer', () => {
  test('stores the chosen flow under its field and claims the answer', async () => {
    const onStore = jest.fn();
    const later = jest.fn();
    const { unmount } = renderHook(() => useChooseFlowAnswer(onStore));
    // Must be added after the hook is rendered; a listener ahead of it would hear the answer first
    // and prove nothing about the claim.
    const sub = EventBus.on(EventBusKeys.CHOOSE_FLOW, later);
    const item = { id: 7, name: '请假', startUserName: '张三' };

    await expect(EventBus.emit(EventBusKeys.CHOOSE_FLOW, { item: 'ref', value: item })).resolves.toBe(true);
    expect(onStore).toHaveBeenCalledWith('ref', item);
    expect(later).not.toHaveBeenCalled();

    // Once the form is gone the answer reaches the next listener.
    unmount();
    await EventBus.emit(EventBusKeys.CHOOSE_FLOW, { item: 'ref', value: item });
    expect(onStore).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  // Each payload fails one part of the shape check, so the hook returns false and the answer goes
  // on to the later listener.
  test.each([
    ['no payload', undefined],
    ['no field name', { value: { id: 1 } }],
    ['no item', { item: 'ref' }],
    ['an item that is no record', { item: 'ref', value: 'x' }],
  ])('a malformed answer (%s) stores nothing and is not claimed', async (_name, payload) => {
    const onStore = jest.fn();
    const later = jest.fn();
    const { unmount } = renderHook(() => useChooseFlowAnswer(onStore));
    const sub = EventBus.on(EventBusKeys.CHOOSE_FLOW, later);
    await EventBus.emit(EventBusKeys.CHOOSE_FLOW, payload);
    expect(onStore).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
    sub.remove();
    unmount();
  });

  test('the latest callback is used after a re-render', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ cb }: { cb: jest.Mock }) => useChooseFlowAnswer(cb), {
      initialProps: { cb: first },
    });
    // The effect subscribes once and does not run again here, so the new callback is reached
    // through the effect event, not through a new subscription.
    rerender({ cb: second });
    await EventBus.emit(EventBusKeys.CHOOSE_FLOW, { item: 'ref', value: { id: 1 } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('ref', { id: 1 });
    unmount();
  });
});
