/*
 * Checks the gradient button in two parts: `tipText` alone, as a table of inputs and expected
 * strings, then the rendered button through its text, role and accessibility name. The rendered
 * cases confirm that the capped count reaches both the corner and the spoken name, and that
 * `disabled` keeps `onPress` from running.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GradientButton, tipText } from './GradientButton';

describe('GradientButton tip', () => {
  // `null` means that no count is drawn; 99 and 130 sit on either side of the cap.
  test.each<[string, boolean | undefined, number | undefined, string | null]>([
    ['a count', true, 5, '5'],
    ['99 stays', true, 99, '99'],
    ['above 99 shows 99', true, 130, '99'],
    ['0 hides it', true, 0, null],
    ['no number hides it', true, undefined, null],
    ['NaN hides it', true, Number.NaN, null],
    ['showTip off hides it', false, 5, null],
  ])('%s', (_name, showTip, tipNumber, expected) => {
    expect(tipText(showTip, tipNumber)).toBe(expected);
  });

  test('the capped count is drawn on the button', () => {
    render(<GradientButton title="待办事项" showTip tipNumber={130} />);
    expect(screen.getByText('99')).toBeOnTheScreen();
    // The spoken name joins the title and the capped count with a full-width comma.
    expect(screen.getByRole('button', { name: '待办事项，99' })).toBeOnTheScreen();
  });

  test('no count drawn for 0', () => {
    render(<GradientButton title="待办事项" showTip tipNumber={0} />);
    expect(screen.queryByText('0')).toBeNull();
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
    // A press fired on the text climbs to the handler above it, so the label and the button itself
    // are both tried.
    fireEvent.press(screen.getByText('登录'));
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
