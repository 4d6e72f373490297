// Shared set-up of the component tests (React Native Testing Library registers its matchers itself).
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
// Gesture handler's native part is absent under Jest; its own set-up stands in for it.
import 'react-native-gesture-handler/jestSetup';

import { setNativeStatusBarFlag } from '@/ui/statusBar/statusBarStack';

import { fakeBridge } from './fakeBridge';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// findBy… and waitFor give up after 1 s by default; on a loaded CI machine a screen's
// render after its data arrives can take longer than that.
configure({ asyncUtilTimeout: 4000 });

// React Native's runtime defines `navigator` (product "ReactNative"); Jest's node environment on
// Node 20 has none, and the web bridge reads it.
if (typeof navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', { value: { product: 'ReactNative' }, configurable: true });
}

// Safe-area metrics come from the native side; the library's mock gives fixed ones (or the test's own).
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The native modules do not exist under Jest: every test talks to the recording double instead.
jest.mock('@/platform/bridge/nativeBridge', () => ({
  nativeBridge: jest.requireActual<typeof import('./fakeBridge')>('./fakeBridge').fakeBridge,
}));

// The shell links the kit's status bars to the native flag at start-up; so do the tests.
setNativeStatusBarFlag((light) => fakeBridge.RouteModule.updateStatueBar(light));

// react-native-webview needs its native module; under Jest a plain view stands in, keeping the props
// (source, injected scripts, onMessage) so tests can read them and play page messages.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
    useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn(), goBack: jest.fn() }));
    return <View testID="webview" {...props} />;
  });
  return { __esModule: true, WebView, default: WebView };
});

// expo-video's player is a native object; a recording stand-in keeps screens that play video testable.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const player = { play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn(), loop: false, muted: false };
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    }),
    VideoView: (props: Record<string, unknown>) => <View testID="video-view" {...props} />,
  };
});
