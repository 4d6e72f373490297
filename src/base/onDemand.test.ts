/*
 * Checks that one fetch is shared by overlapping and later calls, and that a failure is not kept.
 * The loader is a mock, so its call count shows when a real fetch happened.
 */
import { onDemand } from './onDemand';

describe('onDemand', () => {
  it('fetches once for calls made while it loads and after, and answers at once then', async () => {
    const load = jest.fn(async () => 'code');
    const code = onDemand(load);
    expect(load).not.toHaveBeenCalled();
    expect(code.current()).toBeUndefined();

    // The second get() runs before the first has settled, so it must receive the same pending
    // promise.
    const [a, b] = await Promise.all([code.get(), code.get()]);
    await code.get();

    expect([a, b, code.current()]).toEqual(['code', 'code', 'code']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call fetches again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const code = onDemand<string>(load);

    await expect(code.get()).rejects.toThrow('offline');
    expect(code.current()).toBeUndefined();

    await expect(code.get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
