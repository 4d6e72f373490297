import { AlertLayer } from './alertLayer';
import { BusyIndicator } from './BusyIndicator';

/** The layers drawn above the screens, placed once by the root before the screen stack. */
export function GlobalLayers() {
  return (
    <>
      <AlertLayer />
      <BusyIndicator />
    </>
  );
}
