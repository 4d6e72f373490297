import type { StackScreenProps } from '@/platform/navigation/types';

import { FlowDetailView } from './FlowDetailView';

/** "流程详情" of a flow opened from a list, a message or a notification. */
export function FlowDetailScreen({ route }: StackScreenProps<'FlowDetail'>) {
  return <FlowDetailView id={route.params.id} variant="flow" />;
}
