/**
 * The workbench's code, loaded the first time the workbench tab shows: its lists, the
 * application search and the home-application editor share the tiles and the category sections.
 */
export { EditAppScreen } from './EditAppScreen';
export { SearchAppScreen } from './SearchAppScreen';
export { WorktopContent } from './WorktopContent';
