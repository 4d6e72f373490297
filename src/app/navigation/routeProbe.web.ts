import { CommonActions } from '@react-navigation/native';

import type { RouteProbe, ShownRoute } from './routeProbeTypes';

declare global {
  interface Window {
    LInformationRoutes?: {
      navigate(name: string, params?: object): void;
      current(): ShownRoute | undefined;
    };
  }
}

export const routeProbe = {
  install(ref) {
    if (typeof window === 'undefined') return;
    window.LInformationRoutes = {
      navigate(name, params) {
        if (!ref.isReady()) return;
        // The journeys name routes by their route strings; an unknown one is ignored by the stack.
        ref.dispatch(CommonActions.navigate({ name, params }));
      },
      current() {
        const route = ref.isReady() ? ref.getCurrentRoute() : undefined;
        return route ? { name: route.name, params: route.params } : undefined;
      },
    };
  },
} satisfies RouteProbe;
