// expo-constants reads process.env.APP_MANIFEST, which only the app's own web build defines; the
// bench pages that reach the deployment settings (the bridge does) give it an empty environment.
const host = globalThis as { process?: { env: Record<string, string | undefined> } };
host.process ??= { env: {} };
