import { AlertDialog } from './AlertDialog';
import { BusyIndicator } from './BusyIndicator';

/** The layers drawn above the screens, placed once by the root before the screen stack. */
export function GlobalLayers() {
  return (
    <>
      <AlertDialog />
      <BusyIndicator />
    </>
  );
}
