import { View } from 'react-native';

import { DateTimeDialog } from '@/platform/datePicker/DateTimeDialog';
import { isRecord } from '@/base/isRecord';
import { joinRange, splitRange } from '@/workflow/form/formValues';
import { usePickerTarget } from '@/workflow/form/usePickerTarget';
import type { FieldSetting, FormSchema, FormValues } from '@/workflow/workflowTypes';

import { BannerCard } from './BannerCard';
import { EditableRow } from './EditableRow';
import { rowFormOf } from './fieldRowText';
import type { CheckboxMatch } from './fieldRowText';
import { QuoteFlowCard } from './QuoteFlowCard';
import { ReadOnlyRow } from './ReadOnlyRow';

interface Props {
  schema: FormSchema;
  settings: FieldSetting[];
  values: FormValues;
  viewerIsApprover: boolean;
  onStore(name: string, value: unknown): void;
  checkboxMatch?: CheckboxMatch;
  /** The referenced-flow detail's look of the editable widgets. */
  look?: 'detail' | 'quote';
  /** Each row's view (null once it is gone), so the detail can scroll to a field. */
  onRowRef?(name: string, row: View | null): void;
}

/**
 * One row per field setting of the current node, with the date-time dialog of the editable date
 * and time fields. A range stores the chosen half beside the other, in whatever order they are.
 */
export function DetailFieldRows({
  schema,
  settings,
  values,
  viewerIsApprover,
  onStore,
  checkboxMatch,
  look,
  onRowRef,
}: Props) {
  const { target, openPicker, dismiss, take } = usePickerTarget();

  const choose = (moment: Date) => {
    const chosen = take(moment);
    if (!chosen) return;
    const { target, text } = chosen;
    if (!target.half) {
      onStore(target.name, text);
      return;
    }
    const [start, end] = splitRange(values[target.name]);
    onStore(target.name, target.half === 'start' ? joinRange(text, end) : joinRange(start, text));
  };

  return (
    <View>
      {settings.map((setting, index) => {
        const field = isRecord(schema) && Object.hasOwn(schema, setting.name) ? schema[setting.name] : undefined;
        if (!isRecord(field)) return null;
        const value = values[setting.name] ?? '';
        const key = `${index}-${setting.name}`;
        let row;
        switch (rowFormOf(setting, field, viewerIsApprover)) {
          case 'referenceCard':
            row = <QuoteFlowCard schema={field} value={value} />;
            break;
          case 'bannerCard':
            row = <BannerCard value={value} />;
            break;
          case 'editable':
            row = (
              <EditableRow
                name={setting.name}
                schema={field}
                value={value}
                onStore={onStore}
                openPicker={openPicker}
                look={look}
              />
            );
            break;
          default:
            row = <ReadOnlyRow schema={field} value={value} checkboxMatch={checkboxMatch} />;
        }
        return (
          <View key={key} ref={onRowRef ? (view) => onRowRef(setting.name, view) : undefined}>
            {row}
          </View>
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
