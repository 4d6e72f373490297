import { useCallback } from 'react';
import { View } from 'react-native';

import { DateTimeDialog } from '@/platform/datePicker/DateTimeDialog';
import { Toast } from '@/platform/overlays/Toast';
import { isRecord } from '@/base/isRecord';
import type { FieldSetting, FormSchema, FormValues } from '@/workflow/workflowTypes';

import { FieldRow } from './FieldRow';
import { chooseRangeHalf } from './rangeOrder';
import { usePickerTarget } from './usePickerTarget';
import { CHART_KINDS } from './widgetProps';

export interface ProcessFormFieldsProps {
  /** The form schema's `properties`. */
  schema: FormSchema;
  /** In drawing order; hidden settings already left out by the caller. */
  settings: FieldSetting[];
  values: FormValues;
  onStore(name: string, value: unknown): void;
  /** A number box was emptied: the field leaves the values. */
  onRemove(name: string): void;
  /** Called after a change of a radio, check-box, number or select field. */
  onChartRequest(): void;
  /** Each row's view (null once it is gone), so the form can scroll to a field. */
  onRowRef?(name: string, row: View | null): void;
}

/**
 * The process form's rows, one per setting whose field the schema has, with the one date-time
 * dialog of the form and the field it was opened for.
 */
export function ProcessFormFields({
  schema,
  settings,
  values,
  onStore,
  onRemove,
  onChartRequest,
  onRowRef,
}: ProcessFormFieldsProps) {
  const { target, openPicker, dismiss, take } = usePickerTarget();

  // The form, not each widget, knows which kinds can change the approval chain.
  const asksForChart = useCallback(
    (name: string) => {
      const field = isRecord(schema) && Object.hasOwn(schema, name) ? schema[name] : undefined;
      const kind = isRecord(field) ? field['x-component'] : undefined;
      return typeof kind === 'string' && CHART_KINDS.has(kind);
    },
    [schema],
  );
  const store = useCallback(
    (name: string, value: unknown) => {
      onStore(name, value);
      if (asksForChart(name)) onChartRequest();
    },
    [asksForChart, onStore, onChartRequest],
  );
  const remove = useCallback(
    (name: string) => {
      onRemove(name);
      if (asksForChart(name)) onChartRequest();
    },
    [asksForChart, onRemove, onChartRequest],
  );

  const choose = (moment: Date) => {
    const chosen = take(moment);
    if (!chosen) return;
    const { target, text } = chosen;
    if (!target.half) {
      onStore(target.name, text);
      return;
    }
    const { value, refused } = chooseRangeHalf(values[target.name], target.half, text, target.mode);
    if (refused) Toast.show(refused);
    onStore(target.name, value);
  };

  return (
    <View>
      {(Array.isArray(settings) ? settings : []).map((setting, index) => {
        // Hidden fields and anything the portal sent malformed draw nothing.
        if (typeof setting?.name !== 'string' || setting.type === 2) return null;
        const field =
          isRecord(schema) && Object.hasOwn(schema, setting.name) ? schema[setting.name] : undefined;
        if (!isRecord(field)) return null;
        return (
          <FieldRow
            key={`${index}-${setting.name}`}
            setting={setting}
            name={setting.name}
            schema={field}
            value={values[setting.name]}
            onStore={store}
            onRemove={remove}
            openPicker={openPicker}
            onRowRef={onRowRef}
          />
        );
      })}
      <DateTimeDialog
        visible={target !== undefined}
        mode={target?.mode ?? 'date'}
        onChoose={choose}
        onDismiss={dismiss}
      />
    </View>
  );
}
