/**
 * The form schema as the screens may draw it. The schema is a JSON text the portal writes, so any
 * member may be a record, a list or a text of any length: each field is read through the answer
 * check, texts are cut to what a row can show, and options keep only values a widget can compare.
 */
import { isRecord } from '@/base/isRecord';
import { bool, text } from '@/services/answerCheck';
import type { FieldSchema, FormSchema } from '@/workflow/workflowTypes';

/** A title or an option label longer than this is cut: a row shows two lines at most. */
export const FIELD_TITLE_LIMIT = 200;
/** Help text opens in a dialog, which scrolls; it is still bounded. */
export const FIELD_DESCRIPTION_LIMIT = 2000;

/** A text cut to `limit` characters, with an ellipsis where it was cut. */
export function boundedText(value: unknown, limit: number): string | undefined {
  const read = text(value);
  if (read === undefined || read.length <= limit) return read;
  return `${read.slice(0, limit)}…`;
}

type OptionValue = string | number | boolean;

/** An option's value is compared with `===` and stored as it stands, so only plain values count. */
function optionValue(value: unknown): OptionValue | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

function readOptions(value: unknown): FieldSchema['enum'] {
  if (!Array.isArray(value)) return undefined;
  const options: NonNullable<FieldSchema['enum']> = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const option = optionValue(entry.value);
    if (option === undefined) continue;
    options.push({ label: boundedText(entry.label, FIELD_TITLE_LIMIT) ?? '', value: option });
  }
  return options;
}

function readFlowRef(value: unknown): FieldSchema['x-flow'] {
  if (!isRecord(value)) return undefined;
  const id = value.id;
  if (typeof id === 'number' && Number.isFinite(id)) return { id };
  return typeof id === 'string' ? { id } : {};
}

/** One field schema; undefined when the portal sent no record for it. */
export function readFieldSchema(value: unknown): FieldSchema | undefined {
  if (!isRecord(value)) return undefined;
  const field: FieldSchema = {};
  const kind = text(value['x-component']);
  if (kind !== undefined) field['x-component'] = kind;
  const title = boundedText(value.title, FIELD_TITLE_LIMIT);
  if (title !== undefined) field.title = title;
  const required = bool(value.required);
  if (required !== undefined) field.required = required;
  const hint = boundedText(value.default, FIELD_TITLE_LIMIT);
  if (hint !== undefined) field.default = hint;
  const description = boundedText(value.description, FIELD_DESCRIPTION_LIMIT);
  if (description !== undefined) field.description = description;
  const options = readOptions(value.enum);
  if (options !== undefined) field.enum = options;
  const flowRef = readFlowRef(value['x-flow']);
  if (flowRef !== undefined) field['x-flow'] = flowRef;
  const props = value['x-component-props'];
  if (isRecord(props)) {
    const precision = props.precision;
    if (typeof precision === 'number' && Number.isInteger(precision) && precision >= 0) {
      field['x-component-props'] = { precision };
    }
  }
  return field;
}

/** The schema's `properties`: every member that is a record read as a field, the rest dropped. */
export function readFormSchema(properties: unknown): FormSchema {
  if (!isRecord(properties) || Array.isArray(properties)) return {};
  const schema: FormSchema = {};
  for (const name of Object.keys(properties)) {
    // A field by that name would replace the record's prototype instead of joining the form.
    if (name === '__proto__') continue;
    const field = readFieldSchema(properties[name]);
    if (field) schema[name] = field;
  }
  return schema;
}
