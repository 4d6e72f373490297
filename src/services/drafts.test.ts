/*
 * Runs the drafts module through its exported functions, changing the signed-in employee by
 * writing the login store directly. Saves and removals return nothing and are only queued;
 * `loadDraft` waits for that queue, so results are checked through it.
 */
import { clearDrafts, loadDraft, removeDraft, saveDraft } from './drafts';
import { useLoginStore } from './stores/useLoginStore';

const as = (id: number | undefined) =>
  useLoginStore.setState({ userInfo: id === undefined ? undefined : { id } });

describe('drafts', () => {
  // Nothing to await: the clearing is queued ahead of whatever the test then saves.
  beforeEach(() => clearDrafts());

  it('are kept per employee and form', async () => {
    as(1);
    saveDraft('process:1', { a: 1 });
    saveDraft('process:2', { b: 2 });
    as(2);
    saveDraft('process:1', { c: 3 });
    expect(await loadDraft('process:1')).toEqual({ c: 3 });
    as(1);
    expect(await loadDraft('process:1')).toEqual({ a: 1 });
    expect(await loadDraft('process:2')).toEqual({ b: 2 });
  });

  it('quick changes one after another all land, the last one counting', async () => {
    as(1);
    saveDraft('process:1', 'first');
    saveDraft('banner', 'editor');
    removeDraft('process:1');
    saveDraft('process:1', 'again');
    expect(await loadDraft('process:1')).toBe('again');
    expect(await loadDraft('banner')).toBe('editor');
  });

  it('are gone after sign-out, and none are kept without a signed-in employee', async () => {
    as(1);
    saveDraft('process:1', 'x');
    clearDrafts();
    expect(await loadDraft('process:1')).toBeUndefined();
    // Without an id there is no owner key, so the next save queues nothing.
    as(undefined);
    saveDraft('process:1', 'y');
    as(1);
    expect(await loadDraft('process:1')).toBeUndefined();
  });
});
