/** Phones draw natively: a block off screen costs nothing to skip. */
import type { OffscreenBlock } from './offscreenTypes';

const NONE = {};

export const offscreenBlock = ((_estimatedHeight: number) => NONE) satisfies OffscreenBlock;
