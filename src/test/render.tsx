import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';
import { SWRConfig } from 'swr';

import { GlobalLayers } from '@/platform/overlays/GlobalLayers';
import { QuerySettings } from '@/services/queries/QuerySettings';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/** The root's providers as the app builds them, with a cache of its own for each test. */
export function TestProviders({ children }: { children: ReactNode }) {
  return (
    <RootSiblingParent>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <ThemeProvider>
            <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
              <QuerySettings>
                <View style={{ flex: 1 }}>
                  <GlobalLayers />
                  {children}
                </View>
              </QuerySettings>
            </SWRConfig>
          </ThemeProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </RootSiblingParent>
  );
}

/** Renders a component inside the app's providers, so a test reads like the screen in use. */
export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: TestProviders, ...options });
}

/** The view a drawn element sits in, past the components (the app's Text and the like) between. */
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

export * from '@testing-library/react-native';
