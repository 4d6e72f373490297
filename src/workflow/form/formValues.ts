import { text } from '@/services/answerCheck';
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

/** Full-width digits and point, as a Chinese keyboard may give them. */
const FULL_WIDTH: Record<string, string> = { '．': '.', '－': '-' };
for (let d = 0; d <= 9; d += 1) FULL_WIDTH[String.fromCharCode(0xff10 + d)] = String(d);

/**
 * What a number box keeps of a typed text: digits, a minus in front and (where decimals are
 * allowed) one point; every other character is refused as it is typed, so the box never shows
 * "12元" while the value holds nothing. A leading point reads as "0.".
 */
export function numberInputText(typed: string, decimals: boolean): string {
  let out = '';
  let point = false;
  for (const raw of typed) {
    const ch = FULL_WIDTH[raw] ?? raw;
    if (ch >= '0' && ch <= '9') out += ch;
    else if (ch === '-' && out === '') out = '-';
    else if (ch === '.' && decimals && !point) {
      point = true;
      out += out === '' || out === '-' ? '0.' : '.';
    }
  }
  return out;
}

/** Decimals are allowed unless the schema sets `precision` 0. */
export function takesDecimals(schema: FieldSchema): boolean {
  return schema['x-component-props']?.precision !== 0;
}

/** The ticked values of a check-box group, as texts, in the order they were ticked. */
export function checkedTexts(stored: unknown): string[] {
  if (typeof stored !== 'string' || stored === '') return [];
  return stored.split(',').filter((part) => part !== '');
}

/** Whether an option is ticked, the stored value read once for a whole list of options. */
export function checkedTest(stored: unknown): (value: unknown) => boolean {
  const ticked = new Set(checkedTexts(stored));
  return (value) => ticked.has(String(value));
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

const optionsOf = new WeakMap<object, FieldOption[]>();

/**
 * The schema's options that are records, each label as text; a malformed list gives none. A
 * schema's list is read once: every row redraw asks again, and a list may be long.
 */
export function fieldOptions(schema: FieldSchema): FieldOption[] {
  const list: unknown = schema.enum;
  if (!Array.isArray(list)) return [];
  const known = optionsOf.get(list);
  if (known) return known;
  const options = list
    .filter((option): option is FieldOption => typeof option === 'object' && option !== null)
    .map((option) => ({ label: text(option.label) ?? '', value: option.value }));
  optionsOf.set(list, options);
  return options;
}

/** The label of the option whose value is the stored one, if any. */
export function optionLabel(schema: FieldSchema, stored: unknown): string | undefined {
  return fieldOptions(schema).find((option) => option.value === stored)?.label;
}

/**
 * The files an upload value holds: a JSON list of paths or addresses (a list as it stands);
 * anything else holds none.
 */
export function uploadPathsOf(stored: unknown): string[] {
  let list: unknown = stored;
  if (typeof stored === 'string') {
    if (stored === '') return [];
    try {
      list = JSON.parse(stored);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string' && e !== '') : [];
}

/** The upload field's list as the JSON text it stores. */
export function uploadListText(paths: readonly string[]): string {
  return JSON.stringify(paths);
}

