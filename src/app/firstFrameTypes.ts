/**
 * Draws the root once `ready` has settled, or after a short wait at most. In the browser the
 * home's first answers usually come back within a few milliseconds of the start file: drawing the
 * tab root before they are in means drawing it twice (a spinner, then the page) while the answers
 * wait behind the first drawing. Phones register the root at once (the native side starts it
 * itself, and the splash screen covers the start). Import `holdFirstFrame` from '@/app/firstFrame'.
 */
export type HoldFirstFrame = (ready: Promise<unknown>, draw: () => void) => void;
