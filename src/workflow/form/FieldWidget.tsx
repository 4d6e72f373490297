/*
 * Chooses the input component for a form field by the schema's `x-component` and passes the widget
 * props through unchanged. `FieldRow` first asks `WIDGET_KINDS` whether a kind has a widget and
 * only then renders `FieldWidget`, so the set and the switch must name the same kinds. The plain
 * option list is drawn here; the other kinds come from their own modules.
 */
import { View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';

import { fieldOptions } from './formValues';
import { OptionGroupField } from './OptionGroup';
import { OPTION_LIMIT } from './optionWindow';
import { RangePickerBoxes, SinglePickerBar } from './PickerBars';
import { ReferenceFlowBar } from './ReferenceFlowBar';
import { SelectField } from './SelectField';
import { NumberField, TextField } from './TextFields';
import { ToggleSwitch } from './ToggleSwitch';
import { UploadField } from './UploadField';
import type { WidgetProps } from './widgetProps';

/** "List": every option's label in a light grey box; nothing to enter. */
function ListBox({ schema }: WidgetProps) {
  const [styles] = useStyles();
  const options = fieldOptions(schema);
  // At most `OPTION_LIMIT` labels are drawn, which bounds the rows for a very long list. The
  // closing line gives the total, not the number left out: with 5 options over the limit it reads
  // the limit plus 5. A list exactly at the limit gets no such line.
  return (
    <View style={styles.list}>
      {options.slice(0, OPTION_LIMIT).map((option, index) => (
        <Text key={index} style={styles.listText}>
          {option.label}
        </Text>
      ))}
      {options.length > OPTION_LIMIT ? <Text style={styles.listText}>{`…共${options.length}项`}</Text> : null}
    </View>
  );
}

/** Kinds that have a widget; any other kind draws its label only. */
export const WIDGET_KINDS: ReadonlySet<string> = new Set([
  'Input',
  'Input.TextArea',
  'NumberPicker',
  'DatePicker',
  'TimePicker',
  'DatePicker.RangePicker',
  'TimePicker.RangePicker',
  'Radio.Group',
  'Checkbox.Group',
  'Select',
  'List',
  'Switch',
  'Upload',
  'ReferenceFlow',
]);

/** The widget of the field's kind. */
export function FieldWidget(props: WidgetProps) {
  // A kind added here but not to `WIDGET_KINDS` is never reached from `FieldRow`. One added only
  // to the set falls to `default`, and the row then keeps an empty box with the widget's top
  // margin.
  switch (props.schema['x-component']) {
    case 'Input':
      return <TextField {...props} />;
    case 'Input.TextArea':
      return <TextField {...props} multiline />;
    case 'NumberPicker':
      return <NumberField {...props} />;
    case 'DatePicker':
      return <SinglePickerBar {...props} mode="date" />;
    case 'TimePicker':
      return <SinglePickerBar {...props} mode="time" />;
    // Date and time variants share one component and differ only in `mode`, so a change to the
    // range boxes or the single bar affects both.
    case 'DatePicker.RangePicker':
      return <RangePickerBoxes {...props} mode="date" />;
    case 'TimePicker.RangePicker':
      return <RangePickerBoxes {...props} mode="time" />;
    case 'Radio.Group':
      return <OptionGroupField {...props} kind="radio" />;
    case 'Checkbox.Group':
      return <OptionGroupField {...props} kind="checkbox" />;
    case 'Select':
      return <SelectField {...props} />;
    case 'List':
      return <ListBox {...props} />;
    case 'Switch':
      return <ToggleSwitch {...props} />;
    case 'Upload':
      return <UploadField {...props} />;
    case 'ReferenceFlow':
      return <ReferenceFlowBar {...props} />;
    // Also covers a schema without `x-component`, so rendering this directly for an unknown kind
    // draws nothing.
    default:
      return null;
  }
}

const useStyles = makeStyles((theme) => ({
  list: {
    backgroundColor: theme.color.listBackground,
    borderRadius: getSize(4),
    padding: getSize(12),
    gap: getSize(6),
  },
  listText: { fontSize: getSize(15), color: theme.color.textGrey },
}));
