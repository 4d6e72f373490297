/**
 * The screens that show content load as one chunk: the article and announcement details, the
 * receipts, the viewers, the culture screen with the home's culture section and the agreement
 * page share the rich body, the web view, the article lists and the list virtualisation. Metro's
 * web splitter moves every module two on-demand chunks share into a common file loaded at start,
 * so these stay together instead of each subsystem loading its own.
 */
export const loadContentScreens = () => import('./contentScreens');
