import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadScreens } from '@/platform/navigation/screenChunk';
import { getSize } from '@/base/Const';
import { whenIdle } from '@/base/whenIdle';

import type { CultureSectionProps } from './CultureSection';
import type { HomeCultureComponent, HomeCulturePreload } from './homeCultureTypes';

/**
 * Nothing to start ahead: evaluating the screen chunk before the home has drawn would hold the
 * first screen back; the section asks for it once the page is idle (see below).
 */
export const preloadHomeCulture = (() => undefined) satisfies HomeCulturePreload;

const Section = lazy(async () => ({ default: (await loadScreens()).CultureSection }));

export const HomeCulture = function HomeCulture(props: CultureSectionProps) {
  // The section sits below the carousel, the to-do entry and the apps: it loads after they drew.
  const [wanted, setWanted] = useState(false);
  useEffect(() => whenIdle(() => setWanted(true), 600, 100), []);
  const placeholder = <View style={styles.placeholder} />;
  return wanted ? (
    <Suspense fallback={placeholder}>
      <Section {...props} />
    </Suspense>
  ) : (
    placeholder
  );
} satisfies HomeCultureComponent;

// About the height of the section's tab strip and first rows, so the page does not jump.
const styles = StyleSheet.create({ placeholder: { marginTop: getSize(20), height: getSize(323) } });
