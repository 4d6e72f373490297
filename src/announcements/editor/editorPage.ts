import { editorDocument } from './editorDocument';
import { quillAssets } from './quillSource';

/** The editor page with this platform's Quill. */
export function buildEditorPage(height: number, font: string): string {
  return editorDocument(height, font, quillAssets());
}
