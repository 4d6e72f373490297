import { screenLoader } from '@/platform/navigation/screenLoader';

/**
 * The login screen and its consent dialog load as a small chunk of their own, so a first launch
 * waits for them alone and not for every other screen (the screen chunk follows once the login
 * screen has drawn). What they share with the screen chunk goes to the file the page loads at
 * start: they import little that other screens use.
 */
export const loadSignIn = screenLoader(() => import('./signInScreens'));
