let signedOut = false;

/**
 * Whether the start found no stored consent or token: the login screen is on its way over the tab
 * root, and the home has nothing to load (nor to show as loading) until someone signs in.
 */
export const startedSignedOut = (): boolean => signedOut;

/** Set by the start-up once it has read the stored session and found none. */
export function noteStartedSignedOut(): void {
  signedOut = true;
}
