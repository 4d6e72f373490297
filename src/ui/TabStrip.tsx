import type { ComponentType } from 'react';
import { View } from 'react-native';

import { onDemandView } from './onDemandView';
import type { TabStripProps } from './TabStripView';

export type { TabStripProps, TabStripTab } from './TabStripView';

/** Drawn at once on phones; the web fetches the tab-view library the first time a strip shows. */
export const TabStrip: ComponentType<TabStripProps> =
  process.env.EXPO_OS === 'web'
    ? onDemandView(async () => (await import('./TabStripView')).TabStripView, {
        // The strip's own box holds the place while the library loads.
        placeholder: (props) => <View style={props.style} />,
      })
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web must not name it statically
      (require('./TabStripView') as typeof import('./TabStripView')).TabStripView;
