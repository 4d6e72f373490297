import type { DialogRole } from './dialogRoleTypes';

// Native modals are announced as such by the system.
export const { dialogRef } = { dialogRef: undefined } satisfies DialogRole;
