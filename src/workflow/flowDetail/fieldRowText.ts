import { text } from '@/services/answerCheck';
import { fieldOptions, uploadPathsOf } from '@/workflow/form/formValues';
import type { FieldSchema, FieldSetting, QuoteFlowItem } from '@/workflow/workflowTypes';

/** How the flow detail draws one field. */
export type RowForm = 'referenceCard' | 'bannerCard' | 'editable' | 'readOnly';

/** Cards first, whatever the right and the viewer; editing only for a current approver. */
export function rowFormOf(setting: FieldSetting, schema: FieldSchema, viewerIsApprover: boolean): RowForm {
  const kind = schema['x-component'];
  if (kind === 'ReferenceFlow') return 'referenceCard';
  if (kind === 'BusiBanner') return 'bannerCard';
  if (setting.type === 0 && viewerIsApprover) return 'editable';
  return 'readOnly';
}

const isItem = (value: unknown): value is QuoteFlowItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The referenced flow stored in a field, if it is a record at all. */
export function storedQuoteItem(value: unknown): QuoteFlowItem | undefined {
  return isItem(value) ? value : undefined;
}

/** "startUserName提交的name" of the stored item, or "暂无引用单". */
export function quoteCardText(value: unknown): string {
  const item = storedQuoteItem(value);
  if (!item) return '暂无引用单';
  const part = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return `${part(item.startUserName)}提交的${part(item.name)}`;
}

/** The announcement id stored in a "BusiBanner" field, or undefined when there is none to ask for. */
export function bannerIdOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

const plain = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return Array.isArray(value) ? value.map((v) => text(v) ?? '').join(',') : '';
  return text(value) ?? '';
};

export type CheckboxMatch = 'valueOrNumber' | 'numberOnly';

/**
 * The read-only text of a field. Check-box labels follow the order of the options, each after
 * two blanks; the flow detail matches a chosen value as it stands or as a number, the referenced-flow
 * detail only as a number and joins the labels with nothing between them.
 */
export function readOnlyText(schema: FieldSchema, stored: unknown, match: CheckboxMatch = 'valueOrNumber'): string {
  const kind = schema['x-component'] ?? '';
  const options = fieldOptions(schema);
  let shown: unknown = stored ?? '';
  if (kind === 'Checkbox.Group') {
    const chosen: unknown[] = Array.isArray(shown) ? shown : plain(shown).split(',');
    // How often each value was chosen, so a long list of options is walked once, not once per choice.
    const times = new Map<unknown, number>();
    const count = (key: unknown) => {
      if (typeof key === 'number' && Number.isNaN(key)) return;
      times.set(key, (times.get(key) ?? 0) + 1);
    };
    for (const value of chosen) {
      const asNumber = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      if (match === 'numberOnly') {
        if (typeof asNumber === 'number') count(asNumber);
        continue;
      }
      count(value);
      if (asNumber !== value) count(asNumber);
    }
    const labels: string[] = [];
    for (const option of options) {
      for (let n = times.get(option.value) ?? 0; n > 0; n -= 1) labels.push(option.label);
    }
    shown = match === 'numberOnly' ? labels.join('') : labels.map((l) => `  ${l}`).join('');
  }
  if (kind === 'Select' || kind === 'Radio.Group' || kind === 'Checkbox.Group') {
    const option = options.find((o) => o.value === shown);
    if (option) shown = option.label;
  }
  let textShown = plain(shown);
  if (kind.includes('Range')) textShown = textShown.replace(',', '  -  ');
  return textShown;
}

/** The file addresses of a stored upload value (a JSON list); anything else lists none. */
export const uploadEntries = uploadPathsOf;
