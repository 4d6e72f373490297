import type { ComponentType } from 'react';

import type { CultureSectionProps } from './CultureSection';

/**
 * The home's culture section: drawn at once on phones; in the browser it comes with the content
 * chunk (the article lists and their virtualisation are not on the start path), which the entry
 * starts loading together with the home's requests. Import `HomeCulture` from
 * '@/home/culture/HomeCulture'.
 */
export type HomeCultureComponent = ComponentType<CultureSectionProps>;

/** Starts loading the section's code ahead of the home (nothing to load on phones). */
export type HomeCulturePreload = () => void;
