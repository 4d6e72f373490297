/*
 * Draws synchronously, whether or not the answers have settled.
 */
import type { HoldFirstFrame } from './firstFrameTypes';

export const holdFirstFrame = ((_ready, draw) => draw()) satisfies HoldFirstFrame;
