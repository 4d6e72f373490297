/**
 * The draft of a process form: the values the user gave and the approvers chosen per node, and how
 * it goes back into a form loaded anew, which may have changed since (a field gone, its kind
 * changed, an option removed, a node gone): what still fits comes back, the rest is dropped.
 */
import { isRecord } from '@/base/isRecord';
import { checkedTexts } from '@/workflow/form/formValues';
import type { FieldSchema, FormSchema, FormValues } from '@/workflow/workflowTypes';

import { RES_CHOSEN } from './chainRules';
import type { ProcessState } from './processLoad';

export interface ChosenDraft {
  nodeId: string;
  /** Employee ids joined by ",". */
  ids: string;
  /** The names as the chain row shows them. */
  name: string;
}

export interface ProcessDraft {
  values: FormValues;
  chosen: ChosenDraft[];
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** What the user gave beyond the form as it was loaded; undefined when that is nothing. */
export function draftOf(state: ProcessState, loaded: FormValues): ProcessDraft | undefined {
  const values: FormValues = {};
  for (const [name, value] of Object.entries(state.values)) {
    if (value !== undefined && !same(value, loaded[name])) values[name] = value;
  }
  const chosen: ChosenDraft[] = [];
  state.nodes.forEach((node, i) => {
    const ids = state.chosen[i] ?? '';
    if (node.resType === RES_CHOSEN && ids !== '')
      chosen.push({ nodeId: node.id, ids, name: node.name ?? '' });
  });
  return Object.keys(values).length > 0 || chosen.length > 0 ? { values, chosen } : undefined;
}

const optionValues = (field: FieldSchema) =>
  Array.isArray(field.enum) ? field.enum.filter(isRecord).map((o) => o.value) : [];
const isText = (v: unknown): v is string => typeof v === 'string';

function isPathList(value: unknown): boolean {
  if (!isText(value)) return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every(isText);
  } catch {
    return false;
  }
}

/** The stored value as the field of today takes it, or undefined when it no longer fits. */
export function fittingValue(field: FieldSchema, value: unknown): unknown {
  switch (field['x-component']) {
    case 'Input':
    case 'Input.TextArea':
    case 'DatePicker':
    case 'TimePicker':
    case 'DatePicker.RangePicker':
    case 'TimePicker.RangePicker':
      return isText(value) ? value : undefined;
    case 'Switch':
      return value === 'true' || value === 'false' || value === '' ? value : undefined;
    case 'NumberPicker':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'Radio.Group':
    case 'Select':
      return optionValues(field).some((o) => same(o, value)) ? value : undefined;
    case 'Checkbox.Group': {
      // Ticked values joined by ",": the ones still offered stay, in their order.
      if (!isText(value)) return undefined;
      const offered = optionValues(field).map(String);
      const kept = checkedTexts(value).filter((v) => offered.includes(v));
      return kept.length > 0 ? kept.join(',') : undefined;
    }
    case 'Upload':
      return isPathList(value) ? value : undefined;
    case 'ReferenceFlow':
      return value === null || value === undefined ? undefined : value;
    default:
      // Kinds without input (a divider, a list of notes) hold nothing to restore.
      return undefined;
  }
}

function readDraft(stored: unknown): ProcessDraft {
  const record = isRecord(stored) ? stored : {};
  const values = isRecord(record.values) ? record.values : {};
  const chosen = Array.isArray(record.chosen)
    ? record.chosen.filter(
        (c): c is ChosenDraft =>
          isRecord(c) && isText(c.nodeId) && isText(c.ids) && c.ids !== '' && isText(c.name),
      )
    : [];
  return { values, chosen };
}

/** The loaded form with what still fits of a stored draft (anything at all may be stored). */
export function restoreDraft(state: ProcessState, stored: unknown): ProcessState {
  const draft = readDraft(stored);
  const schema: FormSchema = isRecord(state.schema) ? state.schema : {};
  const shown = new Set(state.settings.filter((s) => s.type !== 2).map((s) => s.name));
  const values = { ...state.values };
  for (const [name, value] of Object.entries(draft.values)) {
    const field = Object.hasOwn(schema, name) ? schema[name] : undefined;
    if (!isRecord(field) || !shown.has(name)) continue;
    const fitting = fittingValue(field, value);
    if (fitting !== undefined) values[name] = fitting;
  }
  const chosen = state.nodes.map((_, i) => state.chosen[i] ?? '');
  const nodes = [...state.nodes];
  for (const c of draft.chosen) {
    const i = nodes.findIndex((n) => n.id === c.nodeId && n.resType === RES_CHOSEN);
    if (i < 0) continue;
    chosen[i] = c.ids;
    nodes[i] = { ...nodes[i], name: c.name };
  }
  return { ...state, values, nodes, chosen };
}
