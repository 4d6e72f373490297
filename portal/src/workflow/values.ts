/** Checking posted form values against the form schema and the field rights of a node. */
import type { FieldSetting, FormSchema, FormValue, FormValues } from './types';

export type ValuesResult = { ok: true; values: FormValues } | { ok: false; message: string };

const MAX_TEXT = 5000;
const DATE = /^\d{4}-\d{1,2}-\d{1,2}$/;
const TIME = /^\d{1,2}:\d{1,2}$/;

function rangeOk(text: string, half: RegExp): boolean {
  const parts = text.split(',');
  if (parts.length !== 2) return false;
  return parts.every((p) => p === '' || half.test(p));
}

/** Keys the values record may carry for this schema, each starting as the empty text. */
export function emptyValues(schema: FormSchema): FormValues {
  const values: FormValues = {};
  for (const key of Object.keys(schema)) values[key] = '';
  return values;
}

/** One value checked against its widget; null when it does not fit. */
export function checkValue(component: string, value: unknown, options: (string | number)[]): FormValue | null {
  if (value === null || value === undefined || value === '') return '';
  switch (component) {
    case 'Input':
    case 'Input.TextArea':
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      return typeof value === 'string' && value.length <= MAX_TEXT ? value : null;
    case 'NumberPicker':
      if (typeof value === 'number') return Number.isFinite(value) ? value : null;
      // The detail screen stores the typed text itself.
      return typeof value === 'string' && value.length < 32 && Number.isFinite(Number(value)) ? value : null;
    case 'DatePicker':
      return typeof value === 'string' && DATE.test(value) ? value : null;
    case 'TimePicker':
      return typeof value === 'string' && TIME.test(value) ? value : null;
    case 'DatePicker.RangePicker':
      return typeof value === 'string' && rangeOk(value, DATE) ? value : null;
    case 'TimePicker.RangePicker':
      return typeof value === 'string' && rangeOk(value, TIME) ? value : null;
    case 'Radio.Group':
    case 'Select':
      if (typeof value !== 'string' && typeof value !== 'number') return null;
      return options.some((o) => String(o) === String(value)) ? value : null;
    case 'Checkbox.Group': {
      if (typeof value !== 'string' && typeof value !== 'number') return null;
      const picked = String(value).split(',');
      return picked.every((p) => options.some((o) => String(o) === p)) ? String(value) : null;
    }
    case 'Switch':
      if (typeof value === 'boolean') return value ? 'true' : 'false';
      return value === 'true' || value === 'false' ? value : null;
    case 'Upload': {
      if (typeof value !== 'string' || value.length > MAX_TEXT) return null;
      try {
        const parsed: unknown = JSON.parse(value);
        return Array.isArray(parsed) && parsed.every((p) => typeof p === 'string') ? value : null;
      } catch {
        return null;
      }
    }
    case 'ReferenceFlow':
      return typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
    case 'BusiBanner':
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
    default:
      // "List", "Divider" and unknown kinds carry no value.
      return '';
  }
}

/**
 * The stored values with the posted ones merged in, where the node lets the sender edit
 * them (`type` 0). Fields the sender may not edit keep what was stored.
 */
export function mergeValues(
  schema: FormSchema,
  stored: FormValues,
  posted: unknown,
  settings: FieldSetting[],
): ValuesResult {
  if (posted === undefined || posted === null) posted = {};
  if (typeof posted !== 'object' || Array.isArray(posted)) return { ok: false, message: '表单数据格式不正确' };
  const input = posted as Record<string, unknown>;
  const values: FormValues = { ...emptyValues(schema), ...stored };
  for (const setting of settings) {
    if (setting.type !== 0) continue;
    const field = schema[setting.name];
    if (!field || !(setting.name in input)) continue;
    const options = (field.enum ?? []).map((o) => o.value);
    const checked = checkValue(field['x-component'], input[setting.name], options);
    if (checked === null) return { ok: false, message: `“${field.title}”的内容不正确` };
    values[setting.name] = checked;
  }
  return { ok: true, values };
}

/** The first required editable field left empty, or null when all are filled. */
export function missingRequired(schema: FormSchema, values: FormValues, settings: FieldSetting[]): string | null {
  for (const setting of settings) {
    const field = schema[setting.name];
    if (!field || !field.required || setting.type !== 0) continue;
    const v = values[setting.name];
    if (v === undefined || v === '' || v === null) return field.title;
    if (setting.widget.includes('Range') && typeof v === 'string' && (v.startsWith(',') || v.endsWith(','))) {
      return field.title;
    }
  }
  return null;
}
