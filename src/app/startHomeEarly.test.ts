import { loadSignIn } from '@/account/signInChunk';
import { LocalStorageKeys, storage } from '@/services/storage';

import { earlyHomeAnswers, startHomeEarly } from './startHomeEarly';

jest.mock('@/account/signInChunk', () => ({ loadSignIn: jest.fn() }));

beforeEach(() => jest.mocked(loadSignIn).mockReset());

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The sign-in code on its way: the test says when it comes, or that it fails. */
function heldSignInCode() {
  let answer: (failed: boolean) => void = () => undefined;
  jest.mocked(loadSignIn).mockReturnValue(
    new Promise((ok, fail) => {
      answer = (failed) => (failed ? fail(new Error('offline')) : ok({} as never));
    }),
  );
  return answer;
}

describe('a start without a stored session', () => {
  // A login screen drawn before its code would show its loading page first and draw again.
  it.each([
    ['comes', false],
    ['fails to come', true],
  ])('holds the first frame until the sign-in code %s', async (_name, failed) => {
    await storage.save(LocalStorageKeys.FIRST_TIME, '1');
    const answer = heldSignInCode();
    await startHomeEarly();
    let over = false;
    void earlyHomeAnswers().then(() => (over = true));
    await settled();
    expect(loadSignIn).toHaveBeenCalledTimes(1);
    expect(over).toBe(false);
    answer(failed);
    await settled();
    expect(over).toBe(true);
  });
});
