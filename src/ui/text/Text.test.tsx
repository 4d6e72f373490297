/*
 * Renders the app's Text and TextInput under a chosen platform and reads the props and flattened
 * style that reach the toolkit element. The style checks compare whole objects, so an extra or
 * missing key fails them too.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, TextInput as NativeTextInput } from 'react-native';

import { Text, TextInput } from '@/ui/text';

// What the rules themselves decide per platform is in textStyle.test.ts; these check that the
// components apply them, with nesting, refs and statics as the toolkit's own.
describe('the app’s Text and TextInput', () => {
  test('a Text gets the Android rules and no font scaling', () => {
    // The platform is read during render, so it has to be replaced before `render` runs.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<Text style={{ fontWeight: '600', fontSize: 16 }}>待办事项</Text>);
    const text = screen.getByText('待办事项');
    // Weight 600 counts as bold, so the base face becomes the medium one and the weight drops to
    // 400, which keeps Android from adding synthetic bold.
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontFamily: 'SourceHanSansCN-Medium',
      fontWeight: '400',
      fontSize: 16,
      includeFontPadding: false,
      color: 'black',
    });
    expect(text.props.allowFontScaling).toBe(false);
  });

  // The inner text must get no base style: its `color: 'black'` would override the parent's red.
  test('nested text keeps the colour of its parent', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <Text style={{ color: '#FD3B3B' }}>
        共<Text style={{ fontSize: 18 }}>3</Text>条
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText('3').props.style)).toEqual({ fontSize: 18 });
  });

  // The inner style names no face, so the rule can only fire through the parent's face handed down
  // by context.
  test('bold nested text on Android takes the medium face its parent would', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <Text style={{ fontSize: 14 }}>
        待办<Text style={{ fontWeight: 'bold' }}>12</Text>项
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText('12').props.style)).toEqual({
      fontFamily: 'SourceHanSansCN-Medium',
      fontWeight: '400',
    });
  });

  // The iOS base style carries no colour; the black comes from the input rule alone.
  test('a TextInput gets the selection colour and black text', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<TextInput placeholder="请输入手机号" style={{ fontSize: 14 }} />);
    const input = screen.getByPlaceholderText('请输入手机号');
    expect(input.props.selectionColor).toBe('#1c1e21');
    expect(input.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(input.props.style)).toEqual({
      fontFamily: 'PingFang SC',
      color: 'black',
      fontSize: 14,
    });
  });

  // The wrapper is a plain function component, so the ref arrives among its props and must be
  // spread on to the native input.
  test('a ref reaches the input, so focus() and clear() work as on the toolkit’s own', () => {
    const ref = createRef<TextInput>();
    render(<TextInput ref={ref} placeholder="搜索" />);
    expect(typeof ref.current?.focus).toBe('function');
    expect(typeof ref.current?.clear).toBe('function');
  });

  test('statics such as TextInput.State are there', () => {
    expect(TextInput.State).toBe(NativeTextInput.State);
    expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
  });
});
