import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadSignIn } from '@/account/signInChunk';
import { useSessionExpiry } from '@/account/useSessionExpiry';
import { GestureRoot } from '@/app/GestureRoot';
import { GlobalLayers } from '@/platform/overlays/GlobalLayers';
import { startedSignedOut } from '@/platform/startState';
import { QuerySettings } from '@/services/queries/QuerySettings';
import { startMetrics } from '@/ui/safeArea/startMetrics';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { appLinking } from './navigation/linking';
import { navigationRef } from '@/platform/navigation/navigationRef';
import { answerOf } from '@/platform/navigation/screenLoader';
import { RootStack } from './navigation/RootStack';
import { routeProbe } from './navigation/routeProbe';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';
import { otaUpdates } from './updates/otaUpdates';
import { applyStartupSettings, hideSplash } from './startup';
import { hasSession, useAddressRouting } from './useAddressRouting';
import { useNotificationRouting } from './useNotificationRouting';

// Runs at import, so the settings are in place before the first render.
applyStartupSettings();

// Screens draw their own title bars and leave the header title empty: the browser tab names the app.
const DOCUMENT_TITLE = { formatter: () => '澜禾通' };
routeProbe.install(navigationRef);
// Every screen has an address: the browser's, and the app's own scheme on phones. Without a stored
// session the first frame draws the login when its code is here; on a slow network, where it is
// not yet, the tab root shows until the session step puts the login on top once its code has come.
const LINKING = appLinking(hasSession, () => startedSignedOut() && answerOf(loadSignIn) !== undefined);

interface Props {
  /** Tests may register their own screens; the app uses its registry. */
  screens?: StackScreenRegistry;
}

export function App({ screens }: Props) {
  const [metrics] = useState(startMetrics);
  useNotificationRouting();
  useAddressRouting();
  useSessionExpiry();
  useEffect(() => {
    hideSplash();
    return otaUpdates.start();
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <RootSiblingParent>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE} linking={LINKING}>
            <StatusBar translucent backgroundColor="#00000000" barStyle="light-content" />
            <ThemeProvider>
              <QuerySettings>
                <View style={styles.fill}>
                  <GlobalLayers />
                  <RootStack screens={screens} />
                </View>
              </QuerySettings>
            </ThemeProvider>
          </NavigationContainer>
        </SafeAreaProvider>
      </RootSiblingParent>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
