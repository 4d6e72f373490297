import type { FieldSchema, FormSchema, FormValues } from '@/workflow/workflowTypes';

/**
 * How each widget turns what the user chose into the stored form value, and back. The portal
 * reads these texts as they are, so the formats (no leading zeros, "," between halves) matter.
 */

/** Every field of the schema starts as the empty text; untouched fields are sent so. */
export function initialFormValues(schema: FormSchema): FormValues {
  const values: FormValues = {};
  for (const name of Object.keys(schema)) values[name] = '';
  return values;
}

/** 2020-3-7: month 1-12, no leading zeros. */
export function formatDate(moment: Date): string {
  return `${moment.getFullYear()}-${moment.getMonth() + 1}-${moment.getDate()}`;
}

/** 9:5 for 09:05: hour 0-23, no leading zeros. */
export function formatTime(moment: Date): string {
  return `${moment.getHours()}:${moment.getMinutes()}`;
}

export type PickerMode = 'date' | 'time';

export function formatMoment(moment: Date, mode: PickerMode): string {
  return mode === 'date' ? formatDate(moment) : formatTime(moment);
}

/** The two halves of a range value; anything that is not a text reads as two empty halves. */
export function splitRange(stored: unknown): [string, string] {
  if (typeof stored !== 'string' || stored === '') return ['', ''];
  const [start = '', end = ''] = stored.split(',');
  return [start, end];
}

export function joinRange(start: string, end: string): string {
  return `${start},${end}`;
}

/**
 * The number a number box holds, or undefined when the box is empty or holds no number
 * (a lone "-" or "." while typing): the field is then removed rather than sent as NaN.
 */
export function parseNumberInput(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The ticked values of a check-box group, as texts, in the order they were ticked. */
export function checkedTexts(stored: unknown): string[] {
  if (typeof stored !== 'string' || stored === '') return [];
  return stored.split(',').filter((part) => part !== '');
}

export function isChecked(stored: unknown, value: unknown): boolean {
  return checkedTexts(stored).includes(String(value));
}

/** Ticking appends the option's value at the end; unticking removes it. None ticked: "". */
export function toggleChecked(stored: unknown, value: unknown): string {
  const texts = checkedTexts(stored);
  const text = String(value);
  const next = texts.includes(text) ? texts.filter((t) => t !== text) : [...texts, text];
  return next.join(',');
}

/** A switch is on only when it stores "true"; never tapped it stores "" and shows off. */
export function isSwitchOn(stored: unknown): boolean {
  return stored === 'true';
}

export function nextSwitchText(stored: unknown): 'true' | 'false' {
  return isSwitchOn(stored) ? 'false' : 'true';
}

export interface FieldOption {
  label: string;
  value: unknown;
}

/** The schema's options that are records, each label as text; a malformed list gives none. */
export function fieldOptions(schema: FieldSchema): FieldOption[] {
  if (!Array.isArray(schema.enum)) return [];
  return schema.enum
    .filter((option): option is FieldOption => typeof option === 'object' && option !== null)
    .map((option) => ({
      label: option.label === undefined || option.label === null ? '' : String(option.label),
      value: option.value,
    }));
}

/** The label of the option whose value is the stored one, if any. */
export function optionLabel(schema: FieldSchema, stored: unknown): string | undefined {
  return fieldOptions(schema).find((option) => option.value === stored)?.label;
}

/** The upload field's list as the JSON text it stores. */
export function uploadListText(paths: readonly string[]): string {
  return JSON.stringify(paths);
}

/** The paths of a stored upload list; none from anything else. */
export function uploadListOf(stored: unknown): string[] {
  if (typeof stored !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string' && p !== '') : [];
  } catch {
    return [];
  }
}
