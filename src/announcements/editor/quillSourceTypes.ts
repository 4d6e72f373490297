/** Quill's browser build and its style sheet, which the editor page carries inline. */
export interface QuillAssets {
  QUILL_JS: string;
  QUILL_CSS: string;
}

/**
 * Where the editor page gets Quill. Phones have it in the app's code; in the browser it is a
 * chunk of its own, fetched when the editor route opens, so the screen chunk stays small and the
 * editor's screens need no chunk of their own (which would share the web view, the title bar and
 * the dialogs with the screen chunk and so put them in the start file). Import from './quillSource'.
 */
export interface QuillSource {
  /** Resolves once `quillAssets` can answer; the editor route waits for it before the screen. */
  loadQuillAssets(): Promise<void>;
  quillAssets(): QuillAssets;
}
