/*
 * Checks the button through what a user meets: its accessible name, the drawn count and its
 * reaction to presses. The first group feeds counts through showTip and tipNumber, the second
 * compares an enabled button with a disabled one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GradientButton } from './GradientButton';

describe('GradientButton tip', () => {
  // The count itself follows the one badge rule (badgeLabel.test.ts); here: that it is drawn.
  test.each<[string, boolean | undefined, number | undefined, string | null]>([
    ['above 99 shows 99', true, 130, '99'],
    ['a count', true, 5, '5'],
    ['0 draws nothing', true, 0, null],
    ['a negative count draws nothing', true, -3, null],
    ['showTip off draws nothing', false, 5, null],
  ])('%s', (_name, showTip, tipNumber, shown) => {
    render(<GradientButton title="待办事项" showTip={showTip} tipNumber={tipNumber} />);
    // The name must match in full, so a count leaking into it fails the rows that expect null: 5
    // gives "待办事项，5", 0 gives the bare title.
    const name = shown ? `待办事项，${shown}` : '待办事项';
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    // Looking for any digit works because the title has none.
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText(/\d/)).toBeNull();
  });
});

describe('GradientButton presses', () => {
  test('an enabled button calls onPress', () => {
    const onPress = jest.fn();
    render(<GradientButton title="升级" onPress={onPress} />);
    fireEvent.press(screen.getByText('升级'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button is veiled and ignores presses', () => {
    const onPress = jest.fn();
    render(<GradientButton title="登录" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toBeDisabled();
    // Pressed through the title and through the button itself, as fireEvent searches upwards from
    // the given element for an enabled handler.
    fireEvent.press(screen.getByText('登录'));
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
