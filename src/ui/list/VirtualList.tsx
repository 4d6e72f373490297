import { FlashList } from '@shopify/flash-list';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';

/**
 * The list for long, paged rows. In the list benchmark (bench/listBench.ts, 1,000 to-do rows,
 * CPU 4x slower) FlashList 2 and a tuned FlatList both meet the target (p95 at one 60 Hz frame,
 * no long task), with a handful of dropped frames each, varying from run to run. FlashList is the
 * one kept: it recycles its cells and needs no item sizes, while the FlatList's tuning relies on
 * fixed row heights and real rows vary in height.
 */
export const VirtualList = FlashList;
export type VirtualListProps<Item> = FlashListProps<Item>;
export type VirtualListRef<Item> = FlashListRef<Item>;
