/*
 * Hands the phone build the section itself, with a preload that does nothing.
 */
import { CultureSection } from './CultureSection';
import type { HomeCultureComponent, HomeCulturePreload } from './homeCultureTypes';

export const HomeCulture = CultureSection satisfies HomeCultureComponent;

export const preloadHomeCulture = (() => undefined) satisfies HomeCulturePreload;
