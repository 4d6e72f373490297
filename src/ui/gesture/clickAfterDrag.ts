/** How far a pointer may move between press and release and still be a tap (px). */
export const TAP_SLOP_PX = 10;

/**
 * Makes the click the browser sends after a drag inside `node` (a page turned, a list pulled) no
 * tap on the row under the pointer: a press that moved further than the slop has its click eaten
 * before any row sees it. Returns the clean-up. Browser only.
 */
export function eatClickAfterDrag(node: HTMLElement, slop: number = TAP_SLOP_PX): () => void {
  let from: { x: number; y: number } | undefined;
  let dragged = false;
  const onDown = (e: PointerEvent) => {
    from = { x: e.clientX, y: e.clientY };
    dragged = false;
  };
  const onMove = (e: PointerEvent) => {
    // A mouse only hovering is no drag.
    if (!from || dragged || e.buttons === 0) return;
    dragged = Math.hypot(e.clientX - from.x, e.clientY - from.y) > slop;
  };
  const onClick = (e: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    e.stopPropagation();
    e.preventDefault();
  };
  node.addEventListener('pointerdown', onDown, true);
  node.addEventListener('pointermove', onMove, true);
  node.addEventListener('click', onClick, true);
  return () => {
    node.removeEventListener('pointerdown', onDown, true);
    node.removeEventListener('pointermove', onMove, true);
    node.removeEventListener('click', onClick, true);
  };
}
