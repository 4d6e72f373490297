// The intent launcher's native part exists on Android alone (documentViewer.android.ts); elsewhere
// documents go to the share sheet (expoRoute.ts).
export async function viewDocument(_contentUri: string, _mimeType: string): Promise<void> {
  throw new Error('no document viewer on this platform');
}
