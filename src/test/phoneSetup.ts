// Set-up of the phone projects, before each test file: the native modules Jest's Expo preset has
// no mock for, stood in for the same way (recording functions on the native module registry).
const expoGlobal = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;

expoGlobal.modules.ExpoIntentLauncher ??= {
  startActivity: jest.fn(async () => ({ resultCode: 0 })),
  openApplication: jest.fn(),
  getApplicationIcon: jest.fn(async () => ''),
};
