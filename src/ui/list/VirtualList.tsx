import { FlashList } from '@shopify/flash-list';

/**
 * The list for long, paged rows. In the list benchmark (bench/listBench.ts, 1,000 rows of the
 * to-do screen, of varying height, CPU 4x slower) FlashList 2 meets the target (p95 at one 60 Hz
 * frame, no long task, no dropped frame), while a FlatList, which cannot be told the heights of
 * such rows, drops frames and has a long task. FlashList recycles its cells and needs no item sizes.
 * The same holds for the message cards, the announcement rows and the article rows
 * (bench/rowsBench.ts), which is why their screens use it too.
 */
export const VirtualList = FlashList;
