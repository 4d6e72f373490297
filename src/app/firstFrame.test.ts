/*
 * Runs the browser's hold on fake timers and records how many milliseconds after the start each
 * draw happens. Comparing the whole list with a single number checks the moment and that there was
 * no second draw.
 */
import { FIRST_FRAME_WAIT_MS, holdFirstFrame } from './firstFrame.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A promise the test settles by hand. */
function pending() {
  // Placeholders until the Promise constructor, which runs its callback synchronously, replaces
  // them; the returned functions are the real ones.
  let resolve = () => undefined as void;
  let reject = () => undefined as void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = () => ok();
    reject = () => fail(new Error('failed'));
  });
  return { promise, resolve, reject };
}

/**
 * Lets promise callbacks already queued run, which advancing fake timers does not do by itself.
 */
const flush = () => Promise.resolve().then(() => undefined);

describe('the browser holds the first frame for the home answers', () => {
  it.each<[string, (p: ReturnType<typeof pending>) => void, number]>([
    ['answered at once: drawn at once', (p) => p.resolve(), 0],
    ['failed at once: drawn at once, the home shows its own error', (p) => p.reject(), 0],
    [
      'answered just before the wait ends: drawn then',
      (p) => setTimeout(p.resolve, FIRST_FRAME_WAIT_MS - 1),
      FIRST_FRAME_WAIT_MS - 1,
    ],
    ['never answered: drawn when the wait ends', () => undefined, FIRST_FRAME_WAIT_MS],
    [
      'answered after the wait: drawn when the wait ends',
      (p) => setTimeout(p.resolve, FIRST_FRAME_WAIT_MS * 3),
      FIRST_FRAME_WAIT_MS,
    ],
  ])('%s, and only once', async (_case, settle, drawnAt) => {
    const ready = pending();
    const draws: number[] = [];
    const start = Date.now();
    holdFirstFrame(ready.promise, () => draws.push(Date.now() - start));
    settle(ready);
    // Flushing before each 1 ms step records a draw at the millisecond its promise settled. The
    // loop runs to 600 ms, past the late answer at 450.
    for (let t = 0; t <= FIRST_FRAME_WAIT_MS * 4; t++) {
      await flush();
      jest.advanceTimersByTime(1);
    }
    await flush();
    expect(draws).toEqual([drawnAt]);
  });
});
