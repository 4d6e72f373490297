// Shared with the other lists; kept here so the workbench's imports stay as they are.
export { LoadFailed } from '@/ui/list/LoadFailed';
