// Shared set-up of the component tests (React Native Testing Library registers its matchers itself).
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The native modules do not exist under Jest: every test talks to the recording double instead.
jest.mock('@/app/bridge/nativeBridge', () => ({
  nativeBridge: jest.requireActual<typeof import('./fakeBridge')>('./fakeBridge').fakeBridge,
}));
