// The to-do and launch screens load together: they share the flow rows, lists and blue tab strip.
export { NeedDealScreen } from './NeedDealScreen';
