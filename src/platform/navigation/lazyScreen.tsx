import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/ui/theme/theme';

import { answerOf, rememberAnswer } from './screenLoader';
import type { StackScreen } from './stackScreens';

/**
 * A stack screen whose code loads the first time the route opens: on the web each `import()`
 * becomes a chunk of its own, so the start file carries only the tab root.
 * The screens share much code, so they all load from the one screen chunk (`loadScreens`, see
 * screenChunk.ts); what two chunks share would otherwise fall back into the start file. Once
 * the loader has answered (see screenLoader.ts) the screen draws at once, without a fallback.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<never>,
): StackScreen {
  // React keeps a failed lazy load for good; a fresh one after a failure lets the screen's
  // "重试" (its error boundary) fetch the code again once the network is back.
  const fresh = () =>
    lazy(async () => {
      try {
        const module = await load();
        rememberAnswer(load, module);
        return { default: pick(module) as ComponentType<object> };
      } catch (error) {
        Screen = fresh();
        throw error;
      }
    });
  let Screen = fresh();
  function LazyScreen(props: object) {
    // Chosen once per screen: switching ways later would mount the screen a second time.
    const [ready] = useState(() => answerOf(load));
    const Shown = ready ? (pick(ready.module) as ComponentType<object>) : Screen;
    // The boundary stays for what the screen itself loads on demand.
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Shown {...props} />
      </Suspense>
    );
  }
  return { component: LazyScreen };
}

function ScreenLoading() {
  return (
    <View style={styles.page} accessibilityLabel="加载中" accessibilityRole="progressbar">
      <ActivityIndicator color={theme.color.primary} accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.color.white },
});
