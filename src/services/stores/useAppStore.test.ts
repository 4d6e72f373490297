/*
 * Drives the app store directly through `getState`, without rendering a component. The store is a
 * single module-level instance, so the dialog and loading fields are put back before each test.
 */
import { useAppStore } from './useAppStore';

// `setState` merges, so the actions and `currentLang` are left as they are.
beforeEach(() =>
  useAppStore.setState({ alertDialogVisible: false, alertDialogProps: {}, loadingState: false }),
);

test('start values', () => {
  expect(useAppStore.getState()).toMatchObject({
    alertDialogVisible: false,
    alertDialogProps: {},
    loadingState: false,
    currentLang: 'zh-CN',
  });
});

test('showAlertDialog replaces the properties whole: a title of the previous dialog is gone', () => {
  const { showAlertDialog } = useAppStore.getState();
  showAlertDialog({ title: '旧标题', content: 'a', disableHideAlert: true });
  showAlertDialog({ content: 'b' });
  // An exact match also proves that the first dialog's `disableHideAlert` is gone; had it stayed,
  // it would block unforced hides of the second.
  expect(useAppStore.getState().alertDialogProps).toEqual({ content: 'b' });
  expect(useAppStore.getState().alertDialogVisible).toBe(true);
});

test.each([
  ['a normal dialog hides without force', {}, false, false],
  ['disableHideAlert refuses an unforced hide', { disableHideAlert: true }, false, true],
  ['disableHideAlert yields to force', { disableHideAlert: true }, true, false],
])('%s', (_, props, force, stillVisible) => {
  useAppStore.getState().showAlertDialog(props);
  useAppStore.getState().hideAlertDialog(force);
  expect(useAppStore.getState().alertDialogVisible).toBe(stillVisible);
});

test('setLoading notifies subscribers at once', () => {
  const seen: boolean[] = [];
  const unsubscribe = useAppStore.subscribe((s) => seen.push(s.loadingState));
  useAppStore.getState().setLoading(true);
  useAppStore.getState().setLoading(false);
  unsubscribe();
  // Nothing is awaited: zustand calls its subscribers inside the set call, so both changes arrive
  // separately and in order.
  expect(seen).toEqual([true, false]);
});
