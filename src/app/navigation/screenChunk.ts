import { screenLoader } from './screenLoader';

/**
 * The stack screens load on demand as one chunk. Metro's web splitter moves every module that two
 * on-demand chunks share into a common file loaded at start, and the screens share a great deal
 * (lists, tab strips, the rich body, the web view, dialogs): split by subsystem, that common file
 * carried most of it back onto the start path. A subsystem registers its screens in its routes.ts
 * with `lazyScreen(loadScreens, (m) => m.XScreen)` and re-exports them from its `screens.ts`,
 * which allScreens.ts gathers. Only code that shares nothing with this chunk beyond what the
 * start file holds gets a chunk of its own: a library one screen alone uses (the video player
 * with its screen; Quill, fetched beside this chunk by the editor's route) and the sign-in screens
 * (account/signInScreens.ts), which a first launch needs before anything else.
 */
export const loadScreens = screenLoader(() => import('./allScreens'));
