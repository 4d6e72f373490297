import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadScreens } from '@/app/navigation/screenChunk';
import { getSize } from '@/base/Const';

import type { CultureSectionProps } from './CultureSection';
import type { HomeCultureComponent, HomeCulturePreload } from './homeCultureTypes';

export const preloadHomeCulture = (() => {
  loadScreens().catch(() => undefined);
}) satisfies HomeCulturePreload;

const Section = lazy(async () => ({ default: (await loadScreens()).CultureSection }));

export const HomeCulture = function HomeCulture(props: CultureSectionProps) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <Section {...props} />
    </Suspense>
  );
} satisfies HomeCultureComponent;

// About the height of the section's tab strip and first rows, so the page does not jump.
const styles = StyleSheet.create({ placeholder: { marginTop: getSize(20), height: getSize(323) } });
