import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { TabStripComponent, TabStripProps } from './tabStripTypes';

export type { TabStripProps, TabStripTab } from './tabStripTypes';

const LoadedStrip = lazy(async () => ({ default: (await import('./TabStripView')).TabStripView }));

export const TabStrip = function TabStrip(props: TabStripProps) {
  // The strip's own box holds the place while the library loads.
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LoadedStrip {...props} />
    </Suspense>
  );
} satisfies TabStripComponent;
