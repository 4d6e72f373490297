// Every stack screen that loads on demand, as one chunk (see screenChunk.ts).
// First, for its effect: on the web it fills the animated-list slots (app/web/animatedListSlots.tsx).
import '@/platform/web/animatedLists';
// Likewise the browser's upload code and file chooser (app/bridge/webUploads.web.ts).
import '@/platform/bridge/webUploads';
// And the browser's pull to refresh (app/web/pullGestureSlot.ts).
import '@/platform/web/pullGestures';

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
// Where a bad address leads.
export { NotFoundScreen } from './NotFoundScreen';
// The global alert dialog, shown on the first alert (overlays/alertLayer.tsx).
export { AlertDialog } from '@/platform/overlays/AlertDialog';
