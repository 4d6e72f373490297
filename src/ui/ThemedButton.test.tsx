/*
 * Tests the themed button from the outside: most cases find it by role and accessible name, then
 * check presses, the flattened body style or the text shown. Tables cover the combinations of
 * disabled and loading and the two icon positions. The last table reads the rendered tree instead,
 * because the order of children is not visible through queries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ThemedButton } from './ThemedButton';

/**
 * The style prop may be nested arrays; flattening merges them with later entries winning, so the
 * tests compare the values that take effect.
 */
const bodyOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

describe('ThemedButton', () => {
  // The last column is how often one press gets through: `disabledCanPress` lifts the block set by
  // `disabled`, but not the one set by `isLoading`.
  test.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['disabled but disabledCanPress', { disabled: true, disabledCanPress: true }, 1],
    ['loading', { isLoading: true }, 0],
    ['loading even with disabledCanPress', { isLoading: true, disabledCanPress: true }, 0],
  ])('%s: presses reach onPress %p time(s)', (_name, props, times) => {
    const onPress = jest.fn();
    render(<ThemedButton label="提交" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  test('an outlined default button has a transparent body and a #888 border', () => {
    render(<ThemedButton label="取消" outline variant="default" />);
    // Only the listed keys are compared; other body styles may change without failing this.
    expect(bodyOf('取消')).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: '#888',
      borderWidth: 1,
    });
  });

  test('a text button has neither border nor padding', () => {
    render(<ThemedButton label="编辑" type="text" />);
    expect(bodyOf('编辑')).toMatchObject({ borderWidth: 0, paddingHorizontal: 0, paddingVertical: 0 });
  });

  test('an icon-only button is found by its accessibility label and shows no text', () => {
    render(
      <ThemedButton type="iconButton" iconSource="https://img.test/back.png" accessibilityLabel="返回" />,
    );
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
    // The pattern matches any text with at least one character, so null means that nothing is
    // written on the button.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('renderLabelComponent replaces the label and gets its style', () => {
    // The callback draws "新" only when it is handed the colour #343434 and "错" otherwise, so the
    // one text check below proves both that it replaced the label and that it got the style.
    render(
      <ThemedButton
        label="旧"
        variant="default"
        accessibilityLabel="更多"
        renderLabelComponent={(style) => <>{style.color === '#343434' ? '新' : '错'}</>}
      />,
    );
    expect(screen.queryByText('旧')).toBeNull();
    expect(screen.getByRole('button', { name: '更多' })).toHaveTextContent('新');
  });

  test.each([
    [false, ['Image', 'Text']],
    [true, ['Text', 'Image']],
  ])('iconOnRight %p draws %p', (iconOnRight, order) => {
    render(<ThemedButton label="下一步" iconSource="https://img.test/next.png" iconOnRight={iconOnRight} />);
    const tree = screen.toJSON();
    // `toJSON` gives an array when there are several root elements, so the first is taken as the
    // button.
    const button = (Array.isArray(tree) ? tree[0] : tree) as ReactTestRendererJSON;
    // Host element names such as "Image" and "Text" stand in for the children, in drawing order.
    const kinds = (button.children ?? []).map((child) => (typeof child === 'string' ? child : child.type));
    expect(kinds).toEqual(order);
  });
});
