import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { whenIdle } from '@/base/whenIdle';
import { loadScreens } from '@/platform/navigation/screenChunk';
import { onDemandView } from '@/ui/onDemandView';

import type { CultureSectionProps } from './CultureSection';

/** Once the page is idle: evaluating the screen chunk before the home has drawn would hold it back. */
function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true), 600, 100), []);
  return idle;
}

/**
 * The home's culture section: drawn at once on phones; in the browser it comes with the screen
 * chunk (the article lists and their virtualisation are not on the start path). It sits below
 * the carousel, the to-do entry and the apps, so it loads after they drew.
 */
export const HomeCulture: ComponentType<CultureSectionProps> =
  process.env.EXPO_OS === 'web'
    ? onDemandView(async () => (await loadScreens()).CultureSection, {
        useWanted: useIdle,
        placeholder: () => <View style={styles.placeholder} />,
      })
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web must not name it statically
      (require('./CultureSection') as typeof import('./CultureSection')).CultureSection;

// About the height of the section's tab strip and first rows, so the page does not jump.
const styles = StyleSheet.create({ placeholder: { marginTop: getSize(20), height: getSize(323) } });
