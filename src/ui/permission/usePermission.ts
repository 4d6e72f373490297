import { useLoginStore } from '@/services/stores/useLoginStore';

import { hasPermission } from './hasPermission';

/** Whether the signed-in employee holds the permission; follows every change of the user record. */
export function usePermission(name: string): boolean {
  return useLoginStore((s) => hasPermission(s.userInfo, name));
}
