import { TouchableOpacity } from 'react-native';
import type { TouchableOpacityProps } from 'react-native';

import { usePermission } from './usePermission';

interface Props extends TouchableOpacityProps {
  /** Menu permission name that allows the press action. */
  permission: string;
}

/**
 * Always shows its content; the press action runs only for employees who hold the permission.
 * Without it the content reads as plain text (no press feedback).
 */
export function PermissionTouchable({ permission, onPress, activeOpacity, ...rest }: Props) {
  const granted = usePermission(permission);
  return (
    <TouchableOpacity
      accessibilityRole={granted ? 'button' : 'text'}
      {...rest}
      activeOpacity={granted ? activeOpacity : 1}
      onPress={granted ? onPress : undefined}
      disabled={!granted || rest.disabled}
    />
  );
}
