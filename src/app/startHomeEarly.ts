import { loadSignIn } from '@/account/signInChunk';
import { loadHome } from '@/home/homeChunk';
import { preloadHome } from '@/home/homePreload';
import { noteStartedSignedOut } from '@/platform/startState';
import type { TokenInfo } from '@/services/httpServices';
import { LocalStorageKeys, storage } from '@/services/storage';

let answers: Promise<void> = Promise.resolve();

/**
 * Settles once the top of the home's requests started by `startHomeEarly` have answered (their
 * answers are in the cache) or failed, and the home's code is here; without a session, once the
 * sign-in code is here or failed; at once when nothing was started.
 */
export const earlyHomeAnswers = (): Promise<void> => answers;

/**
 * Once the stored consent and token are read, the home tab's requests (and, in the browser, the
 * code of its culture section) start at once instead of after the bundle has drawn the tab root
 * and the session step. Without either the login screen comes first: nothing is asked, and the
 * login screen's code (in the browser, its own small chunk) is fetched at once instead.
 */
export async function startHomeEarly(): Promise<void> {
  try {
    const [consent, token] = await Promise.all([
      storage.load(LocalStorageKeys.FIRST_TIME),
      storage.load<TokenInfo>(LocalStorageKeys.TOKENINFO),
    ]);
    if (consent === undefined || consent === null || typeof token?.token !== 'string' || !token.token) {
      noteStartedSignedOut();
      // The first frame waits for it: a login screen drawn before its code shows its loading page,
      // and the redraw once the code is here is held back behind every update of the page (on a
      // reload at "/login" that cost a first launch 200 ms). The route fetches it again if this fails.
      answers = loadSignIn().then(
        () => undefined,
        () => undefined,
      );
      return;
    }
    // The home's code (in the browser, its own chunk) comes beside its answers.
    answers = Promise.all([preloadHome(), loadHome().catch(() => undefined)]).then(() => undefined);
  } catch {
    // The home asks for itself when it shows.
  }
}
