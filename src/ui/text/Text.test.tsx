import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, TextInput } from 'react-native';

import { initGlobalComponentProps } from './initGlobalComponentProps';

beforeAll(() => {
  initGlobalComponentProps();
});

describe('initGlobalComponentProps', () => {
  test('is applied once however often it is called', () => {
    expect(initGlobalComponentProps()).toEqual({ text: 'export', textInput: 'export' });
  });

  test('a Text imported from react-native gets the Android rules', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<Text style={{ fontWeight: '600', fontSize: 16 }}>待办事项</Text>);
    const text = screen.getByText('待办事项');
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontFamily: 'SourceHanSansCN-Medium',
      fontWeight: '400',
      fontSize: 16,
      includeFontPadding: false,
      color: 'black',
    });
    expect(text.props.allowFontScaling).toBe(false);
  });

  test('nested text keeps the colour of its parent', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <Text style={{ color: '#FD3B3B' }}>
        共<Text style={{ fontSize: 18 }}>3</Text>条
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText('3').props.style)).toEqual({ fontSize: 18 });
  });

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

  test('statics such as TextInput.State survive the wrapping', () => {
    expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
  });
});
