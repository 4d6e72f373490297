export { EmptyView } from './EmptyView';
export { EndOfListFooter } from './EndOfListFooter';
export { usePullToRefresh, REFRESH_INDICATOR_MS } from './usePullToRefresh';
export { ShadowCard, shadowStyle } from './ShadowCard';
export type { ShadowCardProps, ShadowLevel } from './ShadowCard';
export { StaggerScrollView } from './StaggerScrollView';
export type { StaggerScrollViewProps } from './StaggerScrollView';
export { StaggerSectionList } from './StaggerSectionList';
export type { StaggerSectionListProps } from './StaggerSectionList';
// VirtualList is left out on purpose: import it from './VirtualList', so that the screens that
// only want the light helpers do not carry FlashList (on the web it would sink into the common
// chunk that loads at start).
export { wait } from './wait';
export { checkRangeDate } from './checkRangeDate';
export { FailureView } from './FailureView';
