import { useState } from 'react';
import { TextInput } from 'react-native';

import { parseNumberInput } from './formValues';
import { useFormStyles } from './formStyles';
import type { WidgetProps } from './widgetProps';

/** The schema's `default` is only ever a hint; it is never stored. */
function hintOf(schema: WidgetProps['schema'], fallback: string): string {
  const hint = schema.default;
  return hint === undefined || hint === null || hint === '' ? fallback : String(hint);
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function InputField({ name, schema, value, readOnly, onStore }: WidgetProps) {
  const [styles, theme] = useFormStyles();
  return (
    <TextInput
      style={[styles.box, styles.line]}
      value={textOf(value)}
      onChangeText={(text) => onStore(name, text)}
      placeholder={hintOf(schema, '请输入')}
      placeholderTextColor={theme.color.textGrey}
      returnKeyType="done"
      editable={!readOnly}
      accessibilityLabel={schema.title ?? name}
    />
  );
}

export function TextAreaField({ name, schema, value, readOnly, onStore }: WidgetProps) {
  const [styles, theme] = useFormStyles();
  return (
    <TextInput
      style={[styles.box, styles.area]}
      value={textOf(value)}
      onChangeText={(text) => onStore(name, text)}
      placeholder={hintOf(schema, '请输入')}
      placeholderTextColor={theme.color.textGrey}
      multiline
      numberOfLines={5}
      editable={!readOnly}
      accessibilityLabel={schema.title ?? name}
    />
  );
}

/**
 * Stores the typed number; the box keeps the text as typed ("1." while typing "1.5") and an
 * emptied box, or one holding no number, removes the field.
 */
export function NumberField({ name, schema, value, readOnly, onStore, onRemove, onChartRequest }: WidgetProps) {
  const [styles, theme] = useFormStyles();
  const [text, setText] = useState(() => textOf(value));
  const shown = parseNumberInput(text) === value || (value === undefined || value === '') ? text : textOf(value);
  return (
    <TextInput
      style={[styles.box, styles.line]}
      value={shown}
      onChangeText={(next) => {
        setText(next);
        const number = parseNumberInput(next);
        if (number === undefined) onRemove(name);
        else onStore(name, number);
        onChartRequest();
      }}
      placeholder={hintOf(schema, '')}
      placeholderTextColor={theme.color.textGrey}
      keyboardType="numeric"
      editable={!readOnly}
      accessibilityLabel={schema.title ?? name}
    />
  );
}
