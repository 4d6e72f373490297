import { onDemand } from '@/base/onDemand';

import type { QuillAssets, QuillSource } from './quillSourceTypes';

/** A source whose assets come from `load` the first time it succeeds. */
export function fetchedQuillSource(load: () => Promise<QuillAssets>): QuillSource {
  // A failed fetch is forgotten, so the route's "重试" fetches again.
  const assets = onDemand(load);
  return {
    async loadQuillAssets() {
      await assets.get();
    },
    quillAssets() {
      const loaded = assets.current();
      if (!loaded) throw new Error('the editor page was built before Quill arrived');
      return loaded;
    },
  };
}

export const { loadQuillAssets, quillAssets } = fetchedQuillSource(
  () => import('./quillAssets.generated'),
) satisfies QuillSource;
