import type { FieldSetting, FormSchema, FormValues } from '@/workflow/workflowTypes';

/** Empty as the required check reads it: the empty text, absent, or the number 0. */
function isEmptyValue(value: unknown): boolean {
  return value === '' || value === undefined || value === null || value === 0;
}

/** A range with one half missing is stored with a "," at its start or its end. */
function isHalfRange(value: unknown): boolean {
  return typeof value === 'string' && (value.startsWith(',') || value.endsWith(','));
}

/**
 * The first editable required field left empty (or a required range with a missing half), in
 * settings order; undefined when everything required is filled. Read-only fields are not checked.
 */
export function firstMissingRequired(
  settings: readonly FieldSetting[],
  schema: FormSchema,
  values: FormValues,
): string | undefined {
  for (const setting of settings) {
    if (typeof setting?.name !== 'string' || setting.type !== 0) continue;
    const field = schema && Object.hasOwn(schema, setting.name) ? schema[setting.name] : undefined;
    if (field?.required !== true) continue;
    const value = values[setting.name];
    if (isEmptyValue(value)) return setting.name;
    if (typeof setting.widget === 'string' && setting.widget.includes('Range') && isHalfRange(value))
      return setting.name;
  }
  return undefined;
}
