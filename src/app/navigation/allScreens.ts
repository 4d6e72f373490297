// Every stack screen that loads on demand, as one chunk (see screenChunk.ts).
export * from '@/account/screens';
export * from '@/announcements/screens';
export * from '@/workflow/screens';
export * from '@/workflow/apps/screens';
export * from '@/workflow/pickers/screens';
export * from '@/workflow/flowDetail/screens';
export * from './contentScreens';
// The mine tab, which does not show at start (see tabs/laterTabs.ts).
export { MineScreen } from '@/mine/MineScreen';
export * from '@/messages/screens';
