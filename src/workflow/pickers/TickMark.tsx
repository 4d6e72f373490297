import { Image, StyleSheet } from 'react-native';

import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';

import type { Mark } from './selection';

const SOURCES = {
  full: workImages.picker_on,
  partial: workImages.picker_half,
  none: workImages.picker_off,
} as const;

/** The round tick of a picker row: ticked, half ticked or empty. */
export function TickMark({ mark }: { mark: Mark }) {
  return <Image source={SOURCES[mark]} style={styles.mark} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  mark: { width: getSize(18), height: getSize(18) },
});
