import { EventBus, EventBusKeys } from '@/services/eventBus';
import { RouteName } from '@/platform/navigation/RouteName';

export type BarStyle = 'light' | 'dark';

/**
 * Every tab press, the one already shown included: light content first; the home tab asks the
 * home screen to reload and goes back to dark content, the workbench asks the workbench to reload.
 */
export function onTabPress(routeName: string, setStyle: (style: BarStyle) => void): void {
  setStyle('light');
  if (routeName === RouteName.Home) {
    void EventBus.emit(EventBusKeys.DO_REFRESH);
    setStyle('dark');
  } else if (routeName === RouteName.Worktop) {
    void EventBus.emit(EventBusKeys.DO_REFRESH_WROK);
  }
}
