/*
 * Gives list rows one press handler that opens the flow's detail screen or, for a cancelled
 * result, shows a notice and stays put. The choice rests on the `result` the row already carries,
 * so nothing is fetched first.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { RouteName } from '@/platform/navigation/RouteName';
import type { RootStackParamList } from '@/platform/navigation/types';
import { Toast } from '@/platform/overlays/Toast';
import { CANCELLED_NOTICE, isCancelled } from '@/workflow/flowStatus';
import type { TaskItem } from '@/workflow/workflowTypes';

/** Opens a row's flow detail; a cancelled flow does not open and says so instead. */
export function useOpenTask(): (item: TaskItem) => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(
    (item: TaskItem) => {
      if (isCancelled(item.result)) {
        Toast.show(CANCELLED_NOTICE);
        return;
      }
      // Passes the row's `id`, not its `instanceId`.
      navigation.navigate(RouteName.FlowDetail, { id: item.id });
    },
    [navigation],
  );
}
