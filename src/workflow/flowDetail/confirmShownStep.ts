/** The read before a decision is sent: is the step the approver looked at still the one waiting? */
import { Toast } from '@/platform/overlays';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { getFlowInfo } from '@/workflow/workflowApi';

import { isStepStillActive, STEP_CHANGED } from './shownStep';
import type { ShownStep } from './shownStep';

/**
 * Reads the flow again; when it has moved on, says so and has every open detail reload, and
 * answers false (nothing is to be sent). A read without an answer rejects, as a failed send would.
 * Without a known step there is nothing to compare and the decision goes ahead.
 */
export async function confirmShownStep(step: ShownStep | undefined): Promise<boolean> {
  if (!step) return true;
  const fresh = await getFlowInfo(step.detailId);
  if (isStepStillActive(step, fresh)) return true;
  Toast.show(STEP_CHANGED);
  void EventBus.emit(EventBusKeys.REFRESH_DETAIL);
  return false;
}

/** For the comments and return screens: a step that moved on takes the user back to the detail. */
export async function stillShown(
  step: ShownStep,
  navigation: { canGoBack(): boolean; goBack(): void },
): Promise<boolean> {
  const active = await confirmShownStep(step);
  if (!active && navigation.canGoBack()) navigation.goBack();
  return active;
}
