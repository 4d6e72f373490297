import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ComponentType } from 'react';

import type { AppActionPopupProps } from './AppActionPopup';
import { homeAppPopupFrom } from './HomeAppPopup';

type Chunk = { AppActionPopup: ComponentType<AppActionPopupProps> };
const mockLoadScreens = jest.fn<Promise<Chunk>, []>();
// As the browser builds it, over a screen chunk the test answers.
const HomeAppPopup = homeAppPopupFrom(async () => (await mockLoadScreens()).AppActionPopup);
const mockToast = jest.fn();
jest.mock('@/platform/overlays/Toast', () => ({ Toast: { show: (text: string) => mockToast(text) } }));

/** Stands for the real popup: its sort action as a button. */
function FakePopup({ target, onSort }: AppActionPopupProps) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return target ? (
    <Text accessibilityRole="button" onPress={onSort}>
      {`排序 ${target.index}`}
    </Text>
  ) : null;
}

function renderPopup(target: AppActionPopupProps['target']) {
  const props = { onClose: jest.fn(), onSort: jest.fn(), onDelete: jest.fn() };
  const view = render(<HomeAppPopup target={target} {...props} />);
  const rerender = (next: AppActionPopupProps['target']) =>
    view.rerender(<HomeAppPopup target={next} {...props} />);
  return { props, rerender };
}

// One story, since the fetched popup stays with the module for every later home.
test("the popup's code comes on the first long-press, a failed fetch is tried again, then it stays", async () => {
  const { props, rerender } = renderPopup(null);
  await act(async () => undefined);
  expect(mockLoadScreens).not.toHaveBeenCalled();

  mockLoadScreens.mockRejectedValueOnce(new Error('offline'));
  rerender({ index: 1, offset: 0 });
  await act(async () => undefined);
  expect(props.onClose).toHaveBeenCalledTimes(1);
  expect(mockToast).toHaveBeenCalledWith('加载失败');
  rerender(null);

  mockLoadScreens.mockResolvedValueOnce({ AppActionPopup: FakePopup });
  rerender({ index: 2, offset: 0 });
  fireEvent.press(await screen.findByRole('button', { name: '排序 2' }));
  expect(props.onSort).toHaveBeenCalled();
  rerender(null);
  expect(screen.queryByRole('button')).toBeNull();

  // Another home (a remount) opens it at once, without fetching again.
  screen.unmount();
  renderPopup({ index: 0, offset: 0 });
  expect(screen.getByRole('button', { name: '排序 0' })).toBeTruthy();
  expect(mockLoadScreens).toHaveBeenCalledTimes(2);
});
