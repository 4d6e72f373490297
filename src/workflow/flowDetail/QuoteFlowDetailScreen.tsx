import type { StackScreenProps } from '@/platform/navigation/types';

import { FlowDetailView } from './FlowDetailView';

/** A flow referenced from a form field, in the detail's twin with its own differences. */
export function QuoteFlowDetailScreen({ route }: StackScreenProps<'QuoteFlowDetail'>) {
  return <FlowDetailView id={route.params.id} variant="quote" />;
}
