// On a phone the app is one bundle: the home tab is the home screen itself, drawn at once (a lazy
// screen would show its fallback first, and React holds content back for a while after one).
export { HomeScreen as HomeTab } from './HomeScreen';
