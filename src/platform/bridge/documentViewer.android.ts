import * as IntentLauncher from 'expo-intent-launcher';

/** Android's "grant read" flag, so the viewer app may read the cached copy through its content address. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Hands a document to a viewer app; rejects when the phone has none for its type. */
export async function viewDocument(contentUri: string, mimeType: string): Promise<void> {
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    type: mimeType,
  });
}
