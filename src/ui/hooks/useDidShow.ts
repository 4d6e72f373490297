import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `step` each time the screen gains focus, its first showing included. The latest `step` is
 * used, so it may read fresh state without re-subscribing.
 */
export function useDidShow(step: () => void): void {
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}
