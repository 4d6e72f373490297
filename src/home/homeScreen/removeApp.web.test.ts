/*
 * Exercises the browser variant of removeApp by its full file name, with the chunk loader and the
 * toast replaced by mocks.
 */
import { Toast } from '@/platform/overlays/Toast';

import { removeApp } from './removeApp.web';

const mockLoadScreens = jest.fn<Promise<unknown>, []>();
// The arrow looks the mock up only when loadScreens is called; Jest hoists this factory above the
// imports, before the const has its value.
jest.mock('@/platform/navigation/screenChunk', () => ({ loadScreens: () => mockLoadScreens() }));
jest.mock('@/platform/overlays/Toast', () => ({ Toast: { show: jest.fn() } }));

const apps = [
  { id: 1, name: '请假' },
  { id: 2, name: '报销' },
];
const reload = () => Promise.resolve();

test('removes through the screen chunk once it is here', async () => {
  const removePersonalApp = jest.fn(() => Promise.resolve());
  mockLoadScreens.mockResolvedValue({ removePersonalApp });
  await removeApp(apps, 1, reload);
  expect(removePersonalApp).toHaveBeenCalledWith(apps, 1, reload);
  expect(Toast.show).not.toHaveBeenCalled();
});

// The promise must still resolve, so callers need no catch of their own.
test('says the removal failed when the screen chunk cannot be fetched (offline)', async () => {
  mockLoadScreens.mockRejectedValue(new TypeError('Failed to fetch'));
  await expect(removeApp(apps, 1, reload)).resolves.toBeUndefined();
  expect(Toast.show).toHaveBeenCalledWith('操作失败');
});
