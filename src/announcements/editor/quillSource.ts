import { onDemand } from '@/base/onDemand';

/** Quill's browser build and its style sheet, which the editor page carries inline. */
export interface QuillAssets {
  QUILL_JS: string;
  QUILL_CSS: string;
}

/**
 * Where the editor page gets Quill. Phones have it in the app's code; in the browser it is a
 * chunk of its own, fetched when the editor route opens, so the screen chunk stays small and the
 * editor's screens need no chunk of their own (which would share the web view, the title bar and
 * the dialogs with the screen chunk and so put them in the start file).
 */
export interface QuillSource {
  /** Resolves once `quillAssets` can answer; the editor route waits for it before the screen. */
  loadQuillAssets(): Promise<void>;
  quillAssets(): QuillAssets;
}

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

export const { loadQuillAssets, quillAssets }: QuillSource =
  process.env.EXPO_OS === 'web'
    ? fetchedQuillSource(() => import('./quillAssets.generated'))
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web must not name it statically
      atHand(require('./quillAssets.generated') as typeof import('./quillAssets.generated'));

/** Phones: the assets are in the app's code. */
function atHand({ QUILL_CSS, QUILL_JS }: QuillAssets): QuillSource {
  return { loadQuillAssets: async () => undefined, quillAssets: () => ({ QUILL_CSS, QUILL_JS }) };
}
