/** Brings a form's field into view, for the launch form and the flow detail alike. */
import { useCallback, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

import { getSize } from '@/base/Const';

/**
 * The view that holds a scroll view's content. React Native's scroll view and the web's both have
 * `getInnerViewRef`; their type declarations leave it out.
 */
function contentOf(scroll: ScrollView | null): View | null {
  const withInner = scroll as (ScrollView & { getInnerViewRef?: () => View | null }) | null;
  return withInner?.getInnerViewRef?.() ?? null;
}

/**
 * Hand `scroll` to the scroll view and `onRowRef` to the rows; `showField` then scrolls a field's
 * row to a little below the top edge. Rows are measured when needed (a row moves whenever one above
 * it grows or shrinks), against the scrolled content itself, so whatever lies above the fields (a
 * draft offer, the detail's number and state) is counted.
 */
export function useScrollToField() {
  const scroll = useRef<ScrollView>(null);
  const rows = useRef(new Map<string, View>());
  const onRowRef = useCallback((name: string, row: View | null) => {
    if (row) rows.current.set(name, row);
    else rows.current.delete(name);
  }, []);
  const showField = useCallback((name: string) => {
    const row = rows.current.get(name);
    const content = contentOf(scroll.current);
    if (!row || !content) return;
    row.measureInWindow((_x, rowY) =>
      content.measureInWindow((_cx, contentY) => {
        scroll.current?.scrollTo({ y: Math.max(0, rowY - contentY - getSize(10)), animated: true });
      }),
    );
  }, []);
  return { scroll, onRowRef, showField };
}
