/*
 * Runs createStorage against an in-memory store whose writes can be held back and whose reads can
 * be made to fail. Saves and removes return before the store has changed, so a test flushes before
 * it looks at the stored items. A second createStorage over the same fake plays a restart: the
 * cache goes with the old wrapper, the items stay.
 */
import { createStorage } from './storage';
import type { RecordStore } from './storageTypes';

/** A store whose writes wait until the test lets them through. */
function fakeStore() {
  const items = new Map<string, string>();
  const held: (() => void)[] = [];
  let holdWrites = false;
  let failReads = false;
  const store: RecordStore = {
    getItem: jest.fn(async (key: string) => {
      if (failReads) throw new Error('disk');
      return items.get(key) ?? null;
    }),
    setItem: jest.fn(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          // The map changes and the promise settles together, so a held write also keeps every
          // later write of that key waiting in the wrapper's queue.
          const write = () => {
            items.set(key, value);
            resolve();
          };
          if (holdWrites) held.push(write);
          else write();
        }),
    ),
    removeItem: jest.fn(async (key: string) => void items.delete(key)),
  };
  return {
    store,
    items,
    hold: () => (holdWrites = true),
    release: () => {
      holdWrites = false;
      // Emptying the list before running it keeps a second release from replaying old writes.
      held.splice(0).forEach((w) => w());
    },
    failReads: (fail: boolean) => (failReads = fail),
  };
}

/**
 * Promise callbacks already queued, and those they queue in turn, run before a zero timeout fires.
 * It needs real timers: under fake ones it would never resolve.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('storage', () => {
  test('a load right after a save returns the value while the write is still running', async () => {
    const f = fakeStore();
    const storage = createStorage(f.store);
    f.hold();
    storage.save('TOKENINFO', { tokenHead: 'Bearer ', token: 't' });
    expect(f.items.has('TOKENINFO')).toBe(false);
    // This must be answered from the cache; a load that waited for the write would hang, since the
    // release comes only afterwards.
    await expect(storage.load('TOKENINFO')).resolves.toEqual({ tokenHead: 'Bearer ', token: 't' });
    f.release();
    await flush();
    expect(f.items.has('TOKENINFO')).toBe(true);
  });

  test('records survive a restart (a new wrapper over the same store)', async () => {
    const f = fakeStore();
    createStorage(f.store).save('FirstTime', 'No');
    // The second wrapper knows nothing of the first one's pending writes, so the record has to be
    // in the store before it loads.
    await flush();
    await expect(createStorage(f.store).load('FirstTime')).resolves.toBe('No');
  });

  test('a key never saved resolves with nothing', async () => {
    await expect(createStorage(fakeStore().store).load('BLACKLIST')).resolves.toBeUndefined();
  });

  // The three cases fail at different points: getItem rejects, JSON.parse throws, and 42 parses
  // but is no object with a value field.
  test.each([
    ['the store read fails', (f: ReturnType<typeof fakeStore>) => f.failReads(true)],
    ['the stored text is not JSON', (f: ReturnType<typeof fakeStore>) => f.items.set('TOKENINFO', '{oops')],
    ['the stored JSON is not a record', (f: ReturnType<typeof fakeStore>) => f.items.set('TOKENINFO', '42')],
  ])('load reads as absence when %s', async (_, breakIt) => {
    const f = fakeStore();
    breakIt(f);
    await expect(createStorage(f.store).load('TOKENINFO')).resolves.toBeUndefined();
  });

  test('a failed write does not lose the value for this run nor block later writes', async () => {
    const f = fakeStore();
    // Only the first setItem call rejects; the second falls back to the fake's own write and
    // stores 2.
    (f.store.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    const storage = createStorage(f.store);
    storage.save('A', 1);
    storage.save('A', 2);
    await flush();
    await expect(storage.load('A')).resolves.toBe(2);
    expect(JSON.parse(f.items.get('A') ?? 'null')).toMatchObject({ value: 2 });
  });

  test('remove wins over a write still running, in the cache and in the store', async () => {
    const f = fakeStore();
    const storage = createStorage(f.store);
    f.hold();
    storage.save('TOKENINFO', { token: 't' });
    storage.remove('TOKENINFO');
    await expect(storage.load('TOKENINFO')).resolves.toBeUndefined();
    f.release();
    // The queued removal starts only once the released write has resolved, so the record is first
    // stored and then deleted.
    await flush();
    await flush();
    expect(f.items.has('TOKENINFO')).toBe(false);
    await expect(createStorage(f.store).load('TOKENINFO')).resolves.toBeUndefined();
  });

  test('a record saved with an expiry is gone once it has passed', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const f = fakeStore();
      const storage = createStorage(f.store);
      storage.save('BLACKLIST', { phone: '13800000000', time: 1 }, 60_000);
      jest.setSystemTime(1_000_000 + 59_999);
      await expect(storage.load('BLACKLIST')).resolves.toMatchObject({ phone: '13800000000' });
      // The record expires at 1,060,000: one millisecond earlier it still loads, and at exactly
      // that time it counts as expired.
      jest.setSystemTime(1_000_000 + 60_000);
      await expect(storage.load('BLACKLIST')).resolves.toBeUndefined();
      // Also after a restart, from the stored record.
      jest.setSystemTime(1_000_000);
      createStorage(f.store).save('K', 'v', 10);
      // The timeout behind flush is faked here. One promise turn is enough, because the queued
      // write starts in it and fills the map synchronously.
      await Promise.resolve();
      jest.setSystemTime(1_000_000 + 11);
      await expect(createStorage(f.store).load('K')).resolves.toBeUndefined();
    } finally {
      // Later tests flush with a real timeout, so the clock must come back even when an
      // expectation fails.
      jest.useRealTimers();
    }
  });

  test('the cache keeps at most its capacity and reads evicted keys from the store', async () => {
    const f = fakeStore();
    const storage = createStorage(f.store, 2);
    storage.save('a', 1);
    storage.save('b', 2);
    storage.save('c', 3);
    await flush();
    (f.store.getItem as jest.Mock).mockClear();
    // Saving c pushed out a, the oldest of three with room for two. Reading a back pushes out b,
    // so c is still cached and the read count stays at 1.
    await expect(storage.load('a')).resolves.toBe(1);
    expect(f.store.getItem).toHaveBeenCalledWith('a');
    await expect(storage.load('c')).resolves.toBe(3);
    expect(f.store.getItem).toHaveBeenCalledTimes(1);
  });
  type Step = (s: ReturnType<typeof createStorage>) => Promise<unknown> | void;
  // An expected undefined means the cache cannot tell; an object with value undefined means the
  // key is known to be missing.
  test.each<[string, string, Step, { value: unknown } | undefined]>([
    ['nothing read or written yet', 'FirstTime', () => undefined, undefined],
    ['a load that found nothing', 'FirstTime', (s) => s.load('FirstTime'), { value: undefined }],
    ['a load that found a record', 'TOKENINFO', (s) => s.load('TOKENINFO'), { value: { token: 'old' } }],
    ['a save', 'FirstTime', (s) => s.save('FirstTime', 'No'), { value: 'No' }],
    ['a remove', 'TOKENINFO', (s) => s.remove('TOKENINFO'), { value: undefined }],
  ])(
    'peek after %s answers what a load would, without asking the store',
    async (_name, key, step, expected) => {
      const f = fakeStore();
      f.items.set('TOKENINFO', JSON.stringify({ value: { token: 'old' }, expires: null }));
      const storage = createStorage(f.store);
      await step(storage);
      // Counted after the step, because a load step reads the store itself; only a read by peek
      // would change the number.
      const reads = (f.store.getItem as jest.Mock).mock.calls.length;
      expect(storage.peek(key)).toEqual(expected);
      expect((f.store.getItem as jest.Mock).mock.calls.length).toBe(reads);
    },
  );
});
