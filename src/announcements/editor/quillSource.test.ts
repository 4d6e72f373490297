/*
 * Checks with mock loaders, so without the real Quill chunk, that a fetched source throws before
 * loading, keeps what it loaded and recovers from a failed load.
 */
import { fetchedQuillSource } from './quillSource';

const ASSETS = { QUILL_JS: 'window.Quill=function(){}', QUILL_CSS: '.ql-snow{}' };

describe('Quill fetched in the browser', () => {
  it('answers only once it was fetched, and fetches once for every later opening', async () => {
    const load = jest.fn(async () => ASSETS);
    const source = fetchedQuillSource(load);
    // quillAssets throws synchronously instead of returning a promise, so the call is wrapped in a
    // function for toThrow to catch.
    expect(() => source.quillAssets()).toThrow();

    await source.loadQuillAssets();
    await source.loadQuillAssets();

    expect(source.quillAssets()).toBe(ASSETS);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch, so "重试" can still open the editor', async () => {
    // Call one rejects and call two resolves, so reaching ASSETS proves that load really ran
    // again.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce(ASSETS);
    const source = fetchedQuillSource(load);

    await expect(source.loadQuillAssets()).rejects.toThrow('chunk failed');
    expect(() => source.quillAssets()).toThrow();

    await source.loadQuillAssets();
    expect(source.quillAssets()).toBe(ASSETS);
  });
});
