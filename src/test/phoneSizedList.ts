/**
 * Under Jest nothing has a size, so FlashList sees every list as scrolled to its end and asks for
 * the next page on its first layout, which a user never sees on a phone. A test file that pages a
 * VirtualList gives it the sizes of FlashList's own Jest set-up instead, a 400 × 900 window and
 * rows 100 high, so the list pages only when the test reaches its end:
 *
 *   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 *     jest.requireActual<typeof import('@/test/phoneSizedList')>('@/test/phoneSizedList').phoneSizedLayout(),
 *   );
 *
 * Only the first rows of a long page are drawn then, as on a phone.
 */
export function phoneSizedLayout() {
  return {
    ...jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
  };
}
