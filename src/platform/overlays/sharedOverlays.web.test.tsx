/*
 * Checks that overlays drawn too early ask for the sign-in chunk, draw nothing meanwhile, and
 * appear with their own props once the slot is filled.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ModalProps } from 'react-native';

import { Text } from '@/ui/text';

import type { PopupLayerProps } from './PopupLayer';
import { SharedModal, SharedPopupLayer } from './sharedOverlays.web';
import { fillSignInOverlays, provideSignInOverlays } from './signInOverlays';

/**
 * Resolving does not fill the slot, so the test decides when the overlays arrive.
 */
const mockLoadSignIn = jest.fn(() => Promise.resolve({}));
// The loader must be named before the first render, whose effects already ask for it.
provideSignInOverlays(mockLoadSignIn);

// Stand-ins that show what they were handed.
const Modal = ({ visible, children }: ModalProps) => (visible ? <>{children}</> : null);
const PopupLayer = ({ visible, children }: PopupLayerProps) => (visible ? <>{children}</> : null);

test('a dialog drawn before the sign-in chunk asks for it, then shows with what it was given', () => {
  render(
    <>
      <SharedModal visible>
        <Text>弹窗内容</Text>
      </SharedModal>
      <SharedPopupLayer visible>
        <Text>浮层内容</Text>
      </SharedPopupLayer>
      <SharedModal visible={false}>
        <Text>未打开</Text>
      </SharedModal>
    </>,
  );
  expect(screen.queryByText('弹窗内容')).toBeNull();
  expect(mockLoadSignIn).toHaveBeenCalled();

  // Filling notifies the mounted overlays, which redraw without a new render call.
  act(() => fillSignInOverlays({ Modal, PopupLayer }));
  expect(screen.getByText('弹窗内容')).toBeTruthy();
  expect(screen.getByText('浮层内容')).toBeTruthy();
  // `visible={false}` is handed on too, so arrival opens nothing by itself.
  expect(screen.queryByText('未打开')).toBeNull();
});
