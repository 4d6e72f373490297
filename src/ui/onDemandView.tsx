import { useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { onDemand } from '@/base/onDemand';

/**
 * How a view that the browser fetches on demand behaves meanwhile.
 *
 * A module that phones draw at once and the web fetches is written once, with the choice inline:
 *
 *   export const TabStrip: ComponentType<TabStripProps> =
 *     process.env.EXPO_OS === 'web'
 *       ? onDemandView(async () => (await import('./TabStripView')).TabStripView)
 *       : (require('./TabStripView') as typeof import('./TabStripView')).TabStripView;
 *
 * Expo's Babel preset writes the platform's name in for `process.env.EXPO_OS` and a production
 * build drops the branch that cannot run before it gathers the imports, so the web's start file
 * never names the module and the phones never see the `import()`. The test has to be written
 * out like this at the place of use: passed through a function it is no longer a constant.
 */
export interface OnDemandViewOptions<P> {
  /**
   * Whether the view is wanted yet (called as a hook, on every draw): nothing is fetched until it
   * is; by default it is wanted at once. Once its code is there the view is drawn, wanted or not
   * (a popup or a dialog then hides itself), and later places draw it at once.
   */
  useWanted?: (props: P) => boolean;
  /** What holds the place until the code is there (nothing by default). */
  placeholder?: (props: P) => ReactNode;
  /**
   * A failed fetch: without this it reaches the screen's error boundary. This should make the
   * view not wanted (close the popup, drop the dialog's request): the next time it is wanted
   * the code is fetched again.
   */
  onFailed?: (props: P) => void;
}

const atOnce = () => true;
const nothing = () => null;

/** The view from `load`, fetched once for every place that draws it (a failed fetch is forgotten). */
export function onDemandView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { useWanted = atOnce, placeholder = nothing, onFailed }: OnDemandViewOptions<P> = {},
): ComponentType<P> {
  const code = onDemand(load);

  return function OnDemandView(props: P) {
    const wanted = useWanted(props);
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(code.current);
    const [failure, setFailure] = useState<{ error: unknown }>();
    const latest = useRef(props);
    latest.current = props;

    useEffect(() => {
      if (!wanted || Loaded) return;
      let live = true;
      code.get().then(
        (view) => live && setLoaded(() => view),
        (error: unknown) => {
          if (!live) return;
          if (onFailed) onFailed(latest.current);
          else setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [wanted, Loaded]);

    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : placeholder(props);
  };
}
