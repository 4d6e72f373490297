import type { FieldSchema } from '@/workflow/workflowTypes';

import type { PickerMode } from './formValues';
import type { RangeHalf } from './rangeOrder';

/** Which field, mode and half the date-time dialog was opened for. */
export interface PickerTarget {
  name: string;
  mode: PickerMode;
  /** Absent for a single date or time field. */
  half?: RangeHalf;
}

/** What every widget of the form is drawn from. */
export interface WidgetProps {
  name: string;
  schema: FieldSchema;
  value: unknown;
  /** Read-only rows keep their widgets from taking input, under the veil as well. */
  readOnly: boolean;
  onStore(name: string, value: unknown): void;
  onRemove(name: string): void;
  onChartRequest(): void;
  openPicker(target: PickerTarget): void;
  /** Other hints of the date and time bars (the flow detail has its own). */
  pickerHints?: PickerHints;
  /** The value comes from a draft: the upload list starts from it instead of empty. */
  restored?: boolean;
}

export interface PickerHints {
  single: string;
  halves: [string, string];
}

/** The kinds whose changes may change the approval chain. */
export const CHART_KINDS: ReadonlySet<string> = new Set([
  'Radio.Group',
  'NumberPicker',
  'Select',
  'Checkbox.Group',
]);
