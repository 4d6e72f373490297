import { useState } from 'react';

import { TextInput } from '@/ui/text';

import { numberInputText, parseNumberInput, takesDecimals } from './formValues';
import { useFormStyles } from './formStyles';
import type { WidgetProps } from './widgetProps';

/** The schema's `default` is only ever a hint; it is never stored. */
function hintOf(schema: WidgetProps['schema'], fallback: string): string {
  const hint = schema.default;
  return hint === undefined || hint === null || hint === '' ? fallback : String(hint);
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "Input" (one line, done key) and "Input.TextArea" (five lines, top-aligned); every keystroke stores. */
export function TextField({
  name,
  schema,
  value,
  readOnly,
  onStore,
  look,
  multiline = false,
}: WidgetProps & { multiline?: boolean }) {
  const [styles, theme] = useFormStyles(look);
  return (
    <TextInput
      style={[styles.box, multiline ? styles.area : styles.line]}
      value={textOf(value)}
      onChangeText={(text) => onStore(name, text)}
      placeholder={hintOf(schema, '请输入')}
      placeholderTextColor={theme.color.textGrey}
      {...(multiline ? { multiline: true, numberOfLines: 5 } : { returnKeyType: 'done' as const })}
      editable={!readOnly}
      accessibilityLabel={schema.title ?? name}
    />
  );
}

/**
 * Stores the typed number; the box keeps the text as typed ("1." while typing "1.5") and an
 * emptied box, or one holding no number yet (a lone "-"), removes the field. Characters that are
 * no part of a number are refused as they are typed, so what the box shows is what is stored.
 */
export function NumberField({ name, schema, value, readOnly, onStore, onRemove, look }: WidgetProps) {
  const [styles, theme] = useFormStyles(look);
  const [text, setText] = useState(() => textOf(value));
  const decimals = takesDecimals(schema);
  const shown =
    parseNumberInput(text) === value || value === undefined || value === '' ? text : textOf(value);
  return (
    <TextInput
      style={[styles.box, styles.line]}
      value={shown}
      onChangeText={(typed) => {
        const next = numberInputText(typed, decimals);
        setText(next);
        if (next === shown) return;
        const number = parseNumberInput(next);
        if (number === undefined) onRemove(name);
        else onStore(name, number);
      }}
      placeholder={hintOf(schema, '')}
      placeholderTextColor={theme.color.textGrey}
      keyboardType={numberKeyboard(decimals)}
      editable={!readOnly}
      accessibilityLabel={schema.title ?? name}
    />
  );
}

/** A decimal key only where the number may take decimals. */
export const numberKeyboard = (decimals: boolean) => (decimals ? 'decimal-pad' : 'number-pad');

/**
 * The flow detail's number box: what is typed is stored as the text itself (emptying stores the
 * empty text), with the same refusal of characters that are no part of a number.
 */
export function NumberTextField({ name, schema, value, readOnly, onStore, look }: WidgetProps) {
  const [styles, theme] = useFormStyles(look);
  const decimals = takesDecimals(schema);
  return (
    <TextInput
      style={[styles.box, styles.line]}
      value={textOf(value)}
      onChangeText={(typed) => onStore(name, numberInputText(typed, decimals))}
      placeholderTextColor={theme.color.textGrey}
      keyboardType={numberKeyboard(decimals)}
      editable={!readOnly}
      accessibilityLabel={schema.title ?? name}
    />
  );
}
