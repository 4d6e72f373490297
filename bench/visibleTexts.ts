/**
 * Whether texts are on screen as a user sees them, read from outside the page: a DOM snapshot of
 * the renderer (layout boxes and computed styles) instead of a script run in the page, so the
 * measured page compiles and runs nothing of the benchmark's. A text counts once a text box of it
 * lies inside the viewport with a size, and every element above it has an opacity over 0 and is
 * not hidden (an entrance that starts transparent is not "shown" yet).
 */
import type { CDPSession } from 'playwright-core';

interface Snapshot {
  documents: {
    nodes: { parentIndex?: number[]; nodeType?: number[]; nodeValue?: number[] };
    layout: { nodeIndex: number[]; styles: number[][]; bounds: number[][] };
  }[];
  strings: string[];
}

const STYLES = ['opacity', 'visibility'];

/** The texts of `wanted` (exact, after trimming) that are visible now in a `width` × `height` viewport. */
export async function visibleTexts(
  cdp: CDPSession,
  wanted: readonly string[],
  width: number,
  height: number,
): Promise<Set<string>> {
  const snap = (await cdp.send('DOMSnapshot.captureSnapshot', {
    computedStyles: STYLES,
  })) as unknown as Snapshot;
  const found = new Set<string>();
  const doc = snap.documents[0];
  if (!doc) return found;
  const { parentIndex = [], nodeType = [], nodeValue = [] } = doc.nodes;
  const layoutOf = new Map<number, number>();
  doc.layout.nodeIndex.forEach((node, i) => layoutOf.set(node, i));
  const shown = new Map<number, boolean>();
  const styleShown = (node: number): boolean => {
    const known = shown.get(node);
    if (known !== undefined) return known;
    const li = layoutOf.get(node);
    let own = true;
    if (li !== undefined) {
      const [opacity, visibility] = doc.layout.styles[li].map((s) => snap.strings[s]);
      own = Number(opacity ?? '1') > 0 && visibility !== 'hidden' && visibility !== 'collapse';
    }
    const parent = parentIndex[node] ?? -1;
    const result = own && (parent < 0 || styleShown(parent));
    shown.set(node, result);
    return result;
  };
  const want = new Set(wanted);
  doc.layout.nodeIndex.forEach((node, li) => {
    if (nodeType[node] !== 3) return;
    const text = (snap.strings[nodeValue[node]] ?? '').trim();
    if (!want.has(text) || found.has(text)) return;
    const [x, y, w, h] = doc.layout.bounds[li];
    const inside = w > 0 && h > 0 && x < width && y < height && x + w > 0 && y + h > 0;
    if (inside && styleShown(node)) found.add(text);
  });
  return found;
}
