/**
 * The web uploads go straight to the portal, so they need the session's Authorization value.
 * The session layer registers how to get it; until then uploads are sent without one.
 */
type AuthProvider = () => Promise<string | undefined> | string | undefined;

let provider: AuthProvider = () => undefined;

export function setUploadAuthProvider(next: AuthProvider): void {
  provider = next;
}

export async function uploadAuthorization(): Promise<string | undefined> {
  try {
    return (await provider()) || undefined;
  } catch {
    return undefined;
  }
}
