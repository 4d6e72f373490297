import type { QuillAssets, QuillSource } from './quillSourceTypes';

/** A source whose assets come from `load` the first time it succeeds. */
export function fetchedQuillSource(load: () => Promise<QuillAssets>): QuillSource {
  let assets: QuillAssets | undefined;
  return {
    // A failed fetch leaves `assets` unset, so the route's "重试" fetches again.
    async loadQuillAssets() {
      assets ??= await load();
    },
    quillAssets() {
      if (!assets) throw new Error('the editor page was built before Quill arrived');
      return assets;
    },
  };
}

export const { loadQuillAssets, quillAssets } = fetchedQuillSource(
  () => import('./quillAssets.generated'),
) satisfies QuillSource;
