import type { NavigationProp } from '@react-navigation/native';

import { RouteName } from '@/platform/navigation/RouteName';
import type { RootStackParamList } from '@/platform/navigation/types';
import { flowIdOf } from './flowIdOf';
import type { AppRecord } from '@/workflow/workflowTypes';

/** Opens the launch screen of an application: its id and the process id from its `identity`. */
export function openProcess(navigation: NavigationProp<RootStackParamList>, app: AppRecord): void {
  navigation.navigate(RouteName.AddProcess, { id: app.id, flowId: flowIdOf(app.identity) });
}
