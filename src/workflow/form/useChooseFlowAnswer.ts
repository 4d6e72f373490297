import { EventBusKeys } from '@/services/eventBus';
import { useEventBus } from '@/services/useEventBus';
import type { QuoteFlowItem } from '@/workflow/workflowTypes';

import { useAnswerGate } from './useAnswerGate';

export interface ChooseFlowAnswer {
  /** The referenced-flow field's name. */
  item: string;
  value: QuoteFlowItem;
}

function isAnswer(payload: unknown): payload is ChooseFlowAnswer {
  const p = payload as Partial<ChooseFlowAnswer> | null;
  return typeof p?.item === 'string' && p.item !== '' && typeof p.value === 'object' && p.value !== null;
}

/**
 * Stores the flow chosen in the flow chooser under its field while the form is shown, and claims
 * the answer so no later subscriber gets it. The chart is not asked again for it. An answer to a
 * chooser opened by another screen over this one is left to that screen.
 */
export function useChooseFlowAnswer(onStore: (name: string, value: unknown) => void): void {
  const mayAnswer = useAnswerGate();
  useEventBus(EventBusKeys.CHOOSE_FLOW, (payload): boolean => {
    // A malformed answer is left for whoever else listens; it must not overwrite a field.
    if (!isAnswer(payload) || !mayAnswer()) return false;
    onStore(payload.item, payload.value);
    return true;
  });
}
