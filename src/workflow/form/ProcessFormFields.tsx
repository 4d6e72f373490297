import { View } from 'react-native';

import { DateTimeDialog } from '@/app/datePicker/DateTimeDialog';
import { Toast } from '@/app/overlays/Toast';
import { isRecord } from '@/base/isRecord';
import type { FieldSetting, FormSchema, FormValues } from '@/workflow/workflowTypes';

import { FieldRow } from './FieldRow';
import { chooseRangeHalf } from './rangeOrder';
import { usePickerTarget } from './usePickerTarget';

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
  /** The values come from a draft: fields that keep lists of their own start from them. */
  restored?: boolean;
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
  restored = false,
}: ProcessFormFieldsProps) {
  const { target, openPicker, dismiss, take } = usePickerTarget();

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
            onStore={onStore}
            onRemove={onRemove}
            onChartRequest={onChartRequest}
            openPicker={openPicker}
            restored={restored}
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
