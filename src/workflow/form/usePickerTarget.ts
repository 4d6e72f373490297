import { useCallback, useState } from 'react';

import { formatMoment } from './formValues';
import type { PickerTarget } from './widgetProps';

/**
 * The one date-time dialog of a form and the field it was opened for. `take` closes it and hands
 * back the field with the chosen moment in the form's text, or nothing when no field opened it.
 */
export function usePickerTarget() {
  const [target, setTarget] = useState<PickerTarget | undefined>();
  const openPicker = useCallback((next: PickerTarget) => setTarget(next), []);
  const dismiss = useCallback(() => setTarget(undefined), []);
  const take = (moment: Date): { target: PickerTarget; text: string } | undefined => {
    setTarget(undefined);
    return target ? { target, text: formatMoment(moment, target.mode) } : undefined;
  };
  return { target, openPicker, dismiss, take };
}
