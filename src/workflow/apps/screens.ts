/** The workbench's stack screens: the application search and the home-application editor. */
export { EditAppScreen } from './EditAppScreen';
export { SearchAppScreen } from './SearchAppScreen';
