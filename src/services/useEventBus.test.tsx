/*
 * Mounts a small component around useEventBus and emits on the real bus to see which handler
 * answers. The tests cover redraws, claim order, unmounting and a change of topic. The bus is
 * shared by them all, so each takes topic names of its own.
 */
import { act, render } from '@testing-library/react-native';

import { EventBus } from './eventBus';
import { useEventBus } from './useEventBus';

let n = 0;
const fresh = () => `hook_topic_${++n}`;

/**
 * Topic and handler come in as props, so a rerender can swap either while the component stays
 * mounted.
 */
function Listener({ topic, handler }: { topic: string; handler: (p: unknown) => unknown }) {
  useEventBus(topic, handler);
  return null;
}

describe('useEventBus', () => {
  it('calls the handler of the latest render, from one subscription', async () => {
    const topic = fresh();
    const first = jest.fn();
    const second = jest.fn();
    const screen = render(<Listener topic={topic} handler={first} />);
    screen.rerender(<Listener topic={topic} handler={second} />);
    await act(() => EventBus.emit(topic, 'p'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith('p');
  });

  it('keeps its place in the topic after redraws, so an earlier listener still claims first', async () => {
    // Given an early listener that claims, then one that redraws with a new handler
    const topic = fresh();
    const late = jest.fn(() => true);
    const early = jest.fn(() => true);
    const screen = render(
      <>
        <Listener topic={topic} handler={early} />
        <Listener topic={topic} handler={late} />
      </>,
    );
    // Only the first listener's handler changes. If the hook subscribed again for it, that
    // listener would move behind the second one, which would then claim the event.
    const early2 = jest.fn(() => true);
    screen.rerender(
      <>
        <Listener topic={topic} handler={early2} />
        <Listener topic={topic} handler={late} />
      </>,
    );
    await act(() => EventBus.emit(topic));
    expect(early2).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('passes the claim on and stops listening when unmounted', async () => {
    const topic = fresh();
    const after = jest.fn();
    const screen = render(<Listener topic={topic} handler={() => true} />);
    // Subscribed after the component, so it is reached only when the component's handler does not
    // claim the event.
    const sub = EventBus.on(topic, after);
    await act(() => EventBus.emit(topic));
    expect(after).not.toHaveBeenCalled();
    screen.unmount();
    await act(() => EventBus.emit(topic));
    expect(after).toHaveBeenCalledTimes(1);
    // No component owns this subscription, so unmounting does not end it.
    sub.remove();
  });

  it('moves to a new topic when the topic changes', async () => {
    const [a, b] = [fresh(), fresh()];
    const handler = jest.fn();
    const screen = render(<Listener topic={a} handler={handler} />);
    // The new topic reruns the hook's effect, whose cleanup drops the subscription to the first
    // topic before the second is made.
    screen.rerender(<Listener topic={b} handler={handler} />);
    await act(() => EventBus.emit(a));
    expect(handler).not.toHaveBeenCalled();
    await act(() => EventBus.emit(b));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
