import { Image, StyleSheet } from 'react-native';

import { Images } from '@/assets/images';
import { getSize } from '@/base/Const';

import type { Mark } from './selection';

const SOURCES = {
  full: Images.work.picker_on,
  partial: Images.work.picker_half,
  none: Images.work.picker_off,
} as const;

/** The round tick of a picker row: ticked, half ticked or empty. */
export function TickMark({ mark }: { mark: Mark }) {
  return <Image source={SOURCES[mark]} style={styles.mark} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  mark: { width: getSize(18), height: getSize(18) },
});
