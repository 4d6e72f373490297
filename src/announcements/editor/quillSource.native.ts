/*
 * Serves Quill's script and style sheet from the bundled module, so loading resolves with nothing
 * to fetch.
 */
import { QUILL_CSS, QUILL_JS } from './quillAssets.generated';
import type { QuillSource } from './quillSourceTypes';

export const { loadQuillAssets, quillAssets } = {
  loadQuillAssets: async () => undefined,
  quillAssets: () => ({ QUILL_CSS, QUILL_JS }),
} satisfies QuillSource;
