// The launch and to-do screens load together: they share the flow rows, lists and blue tab strip.
export { AddProcessScreen } from './AddProcessScreen';
export { NeedDealScreen } from './NeedDealScreen';
