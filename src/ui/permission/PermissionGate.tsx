import type { ReactNode } from 'react';

import { usePermission } from './usePermission';

interface Props {
  /** Menu permission name, as "/banner". */
  permission: string;
  children?: ReactNode;
}

/** Shows its content only to employees who hold the permission; nothing otherwise. */
export function PermissionGate({ permission, children }: Props) {
  const granted = usePermission(permission);
  return granted ? <>{children}</> : null;
}
