/*
 * Pins down how the bus delivers: the order of subscribers, claiming an event, subscribing and
 * leaving, and handing over an event nobody heard. The bus keeps its topics and unheard events in
 * module-level maps that outlive a test, so the tests take a new topic name for each scenario.
 * Most await `emit`, whose promise settles only when the delivery has ended.
 */
import { passTime, useFakeClock } from '@/test/fakeClock';

import { EventBus } from './eventBus';

let n = 0;
const fresh = () => `topic_${++n}`;

describe('EventBus', () => {
  it('resolves false for a topic nobody subscribed to and runs nothing', async () => {
    await expect(EventBus.emit(fresh(), 1)).resolves.toBe(false);
  });

  it('runs the first subscriber synchronously and later ones only after it', async () => {
    const topic = fresh();
    const calls: string[] = [];
    EventBus.on(topic, () => void calls.push('a'));
    EventBus.on(topic, () => void calls.push('b'));
    const done = EventBus.emit(topic);
    // Lands between the two: `emit` has already run 'a' when it returns, while 'b' waits for a
    // promise step.
    calls.push('after emit');
    await done;
    expect(calls).toEqual(['a', 'after emit', 'b']);
  });

  it('stops at a subscriber that claims the event, sync or async', async () => {
    // The plain true ends the delivery at once; the promised one goes through the thenable branch,
    // which looks at the resolved value.
    for (const claim of [() => true, async () => true]) {
      const topic = fresh();
      const second = jest.fn();
      EventBus.on(topic, claim);
      EventBus.on(topic, second);
      await expect(EventBus.emit(topic)).resolves.toBe(true);
      expect(second).not.toHaveBeenCalled();
    }
  });

  it('waits for an async subscriber before calling the next, in insertion order', async () => {
    const topic = fresh();
    const calls: string[] = [];
    EventBus.on(topic, async (p) => {
      await new Promise((r) => setTimeout(r, 10));
      calls.push(`slow ${String(p)}`);
      return false;
    });
    EventBus.on(topic, (p) => void calls.push(`fast ${String(p)}`));
    await EventBus.emit(topic, 7);
    expect(calls).toEqual(['slow 7', 'fast 7']);
  });

  it('holds a callback once: subscribing twice and removing once leaves none', async () => {
    const topic = fresh();
    const cb = jest.fn();
    EventBus.on(topic, cb);
    // The topic's Set ignores the second add, so this handle removes the only entry.
    const handle = EventBus.on(topic, cb);
    handle.remove();
    // True although nothing ran: the emptied Set is still registered, and reaching its end counts
    // as true just as a claim does.
    await expect(EventBus.emit(topic)).resolves.toBe(true);
    expect(cb).not.toHaveBeenCalled();
  });

  it('keeps the topic after every subscriber left, and off removes it', async () => {
    const topic = fresh();
    EventBus.on(topic, jest.fn()).remove();
    await expect(EventBus.emit(topic)).resolves.toBe(true);
    expect(EventBus.off(topic)).toBe(true);
    expect(EventBus.off(topic)).toBe(false);
    await expect(EventBus.emit(topic)).resolves.toBe(false);
  });

  it('lets a subscriber added during a delivery take part in it', async () => {
    const topic = fresh();
    const late = jest.fn();
    EventBus.on(topic, () => {
      // Added while the Set's iterator is still open, so the same delivery reaches it next.
      EventBus.on(topic, late);
    });
    await EventBus.emit(topic, 'x');
    expect(late).toHaveBeenCalledWith('x');
  });

  it('goes on past a subscriber that throws', async () => {
    const topic = fresh();
    const next = jest.fn();
    // The throw is treated as a result of undefined, which claims nothing.
    EventBus.on(topic, () => {
      throw new Error('boom');
    });
    EventBus.on(topic, next);
    await EventBus.emit(topic);
    expect(next).toHaveBeenCalled();
  });

  describe('an event sent while nobody listened', () => {
    // A delivery put off by any delay still shows: the clock runs on to its end.
    beforeEach(() => useFakeClock());
    afterEach(() => jest.useRealTimers());
    const tick = () => passTime(60_000);

    // The first case has no Set for the topic, the second an empty one; `emit` keeps the payload
    // in both.
    test.each([
      ['before anyone subscribed', (topic: string) => void topic],
      ['after every subscriber left', (topic: string) => EventBus.on(topic, jest.fn()).remove()],
    ])('%s reaches, once, the first subscriber that asks for it', async (_, before) => {
      const topic = fresh();
      before(topic);
      await EventBus.emit(topic, 'first');
      // One payload is kept per topic, so this replaces 'first'.
      await EventBus.emit(topic, 'last');
      const plain = jest.fn();
      const asking = jest.fn();
      const later = jest.fn();
      EventBus.on(topic, plain);
      // Takes the kept payload and deletes it while subscribing, which leaves nothing for `later`.
      EventBus.on(topic, asking, { missed: true });
      EventBus.on(topic, later, { missed: true });
      await tick();
      expect(plain).not.toHaveBeenCalled();
      expect(asking.mock.calls).toEqual([['last']]);
      expect(later).not.toHaveBeenCalled();
    });

    test('is dropped once a later one was received', async () => {
      const topic = fresh();
      await EventBus.emit(topic, 'unheard');
      EventBus.on(topic, jest.fn());
      // With a subscriber present, `emit` deletes the kept 'unheard' and does not keep 'seen'.
      await EventBus.emit(topic, 'seen');
      const asking = jest.fn();
      EventBus.on(topic, asking, { missed: true });
      await tick();
      expect(asking).not.toHaveBeenCalled();
    });
  });
});
