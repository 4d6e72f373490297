import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';

import { numberAt, restingPosition, WHEEL_LAST_POSITION, WHEEL_ROW_UNITS, WHEEL_VALUES } from './wheel';

interface Props {
  /** Told the number in the band whenever the wheel comes to rest. */
  onPick: (value: number) => void;
}

const ROW = getSize(WHEEL_ROW_UNITS);
const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** Five visible rows; the third is the selection band between two fixed lines. Starts at 1. */
export function CountWheel({ onPick }: Props) {
  const scroller = useRef<ScrollView>(null);
  const [position, setPosition] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settle.current), []);

  const rest = (offset: number) => {
    const p = restingPosition(offset, ROW);
    setPosition(p);
    onPick(numberAt(p));
    if (Math.abs(offset - p * ROW) > 0.5) scroller.current?.scrollTo({ y: p * ROW, animated: true });
  };

  // A screen reader cannot drag the wheel: its swipe up or down moves it one number.
  const step = ({ nativeEvent }: AccessibilityActionEvent) => {
    const by = nativeEvent.actionName === 'increment' ? 1 : nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (by === 0) return;
    clearTimeout(settle.current);
    const p = Math.min(WHEEL_LAST_POSITION, Math.max(0, position + by));
    setPosition(p);
    onPick(numberAt(p));
    scroller.current?.scrollTo({ y: p * ROW, animated: true });
  };

  // The browser reports no end of momentum: a pause in the scroll events counts as coming to rest.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    // "确定" tapped before the wheel rests takes the number it is settling on.
    onPick(numberAt(restingPosition(offset, ROW)));
    clearTimeout(settle.current);
    settle.current = setTimeout(() => rest(offset), 120);
  };

  return (
    <View
      style={styles.frame}
      accessibilityLabel="轮播公告条数"
      accessibilityRole="adjustable"
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={step}
      aria-valuemin={1}
      aria-valuemax={WHEEL_LAST_POSITION + 1}
      aria-valuenow={numberAt(position)}
      aria-valuetext={String(numberAt(position))}
    >
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {/* Focusable, so the wheel can be reached and scrolled by keyboard in the browser. */}
        <View focusable>
          {WHEEL_VALUES.map((value, row) => {
            const inBand = row === position + 2;
            return (
              <View key={row} style={styles.row}>
                <Text style={inBand ? styles.picked : styles.other}>{value === 0 ? '' : String(value)}</Text>
              </View>
            );
          })}
        </View>
      </ScrollView>
      <View pointerEvents="none" style={[styles.line, { top: getSize(80) }]} />
      <View pointerEvents="none" style={[styles.line, { top: getSize(120) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: getSize(200), width: '100%' },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  picked: { fontSize: getSize(18), color: '#333333' },
  other: { fontSize: getSize(14), color: '#999' },
  line: { position: 'absolute', left: 0, right: 0, height: getSize(1), backgroundColor: '#E5E5E5' },
});
