import type { HoldFirstFrame } from './firstFrameTypes';

/**
 * The longest the first frame waits for the answers: on a slow network the tab root and its
 * spinner come after this, as they would have without waiting.
 */
export const FIRST_FRAME_WAIT_MS = 150;

export const holdFirstFrame = ((ready, draw) => {
  let drawn = false;
  const once = () => {
    if (drawn) return;
    drawn = true;
    clearTimeout(timer);
    draw();
  };
  const timer = setTimeout(once, FIRST_FRAME_WAIT_MS);
  ready.then(once, once);
}) satisfies HoldFirstFrame;
