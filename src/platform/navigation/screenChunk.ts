import { screenLoader } from './screenLoader';

/**
 * The stack screens load on demand as one chunk. Metro's web splitter moves every module that two
 * on-demand chunks share into a common file loaded at start, and the screens share a great deal
 * (lists, tab strips, the rich body, the web view, dialogs): split by subsystem, that common file
 * carried most of it back onto the start path. A subsystem registers its screens in its routes.ts
 * with `lazyScreen(loadScreens, (m) => m.XScreen)` and re-exports them from its `screens.ts`,
 * which the shell's allScreens.ts gathers. Only code that shares nothing with this chunk beyond
 * what the start file holds gets a chunk of its own: a library one view alone uses (the video
 * player view; Quill, fetched beside this chunk by the editor's route). The sign-in screens, the alert dialog
 * and the title bar are in this chunk too: given chunks of their own, what they share with it
 * (the popup layer, the modal, the title bar) went to the common file loaded at start.
 */
export const loadScreens = screenLoader(async () => {
  if (!source) throw new Error('The screen chunk was asked for before the shell named it');
  return source();
});

declare global {
  namespace LInformation {
    /** What the screen chunk exports; the shell, which gathers the screens, fills it in. */
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface ScreenChunk {}
  }
}

let source: (() => Promise<LInformation.ScreenChunk>) | undefined;

/**
 * Names the chunk's `import()`: it gathers every subsystem's screens, so the shell holds it and
 * this layer stays below the subsystems. Called as the shell's screen registry loads, before any
 * screen can ask.
 */
export function provideScreenChunk(load: () => Promise<LInformation.ScreenChunk>): void {
  source = load;
}
