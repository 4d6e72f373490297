/**
 * The stack screens load on demand as one chunk. Metro's web splitter moves every module that two
 * on-demand chunks share into a common file loaded at start, and the screens share a great deal
 * (lists, tab strips, the rich body, the web view, dialogs): split by subsystem, that common file
 * carried most of it back onto the start path. A subsystem registers its screens in its routes.ts
 * with `lazyScreen(loadScreens, (m) => m.XScreen)` and re-exports them from its `screens.ts`,
 * which allScreens.ts gathers. Only a library that one screen alone uses (the video player, the
 * editor) gets a chunk of its own, imported by that route.
 */
export const loadScreens = () => import('./allScreens');
