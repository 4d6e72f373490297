/**
 * A style for a block of a long page that the platform may skip drawing while it is off screen.
 * The browser lays out and paints only the blocks near the view (`content-visibility`), so a page
 * that grows by hundreds of rows costs what its visible part costs; phones draw natively and need
 * nothing. Import `offscreenBlock` from './offscreen'.
 */
import type { ViewStyle } from 'react-native';

export type OffscreenBlock = (estimatedHeight: number) => ViewStyle;
