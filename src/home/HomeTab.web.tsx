import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/platform/navigation/lazyScreen';
import { startedSignedOut } from '@/platform/startState';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { theme } from '@/ui/theme/theme';

import { loadHome } from './homeChunk';

const LazyHome = lazyScreen(loadHome, (m) => m.HomeScreen).component as ComponentType<object>;

/** Past the login screen's entrance: then the home's code comes, ready for the sign-in. */
const CODE_AFTER_MS = 1500;

/**
 * The home tab in the browser, where the home's code is a chunk of its own. Under the login screen
 * of a first launch it stays a blank page until someone signs in: the home has nothing to show
 * yet, and its code would only hold the login screen back.
 */
export function HomeTab(props: object) {
  const signedIn = useLoginStore((s) => s.userInfo !== undefined && s.userInfo !== null);
  const waiting = startedSignedOut() && !signedIn;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => void loadHome().catch(() => undefined), CODE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  return waiting ? <View style={styles.blank} /> : <LazyHome {...props} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: theme.color.white } });
