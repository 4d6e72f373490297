// The culture screen and the article detail load together: both draw the article lists' rows and links.
export { CultureScreen } from './CultureScreen';
export { CultureDetailScreen } from './detail/CultureDetailScreen';
