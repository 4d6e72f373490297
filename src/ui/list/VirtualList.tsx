import { FlashList } from '@shopify/flash-list';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';

/**
 * The list for long, paged rows. FlashList 2 recycles its cells and needs no item sizes; in the
 * list benchmark (bench/listBench.ts, 1,000 to-do rows, CPU 4x slower) it dropped fewer frames
 * than a tuned FlatList with fixed row heights, and real rows vary in height.
 */
export const VirtualList = FlashList;
export type VirtualListProps<Item> = FlashListProps<Item>;
export type VirtualListRef<Item> = FlashListRef<Item>;
