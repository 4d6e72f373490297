import { View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { DescriptionMark } from '@/workflow/form/DescriptionMark';
import { FieldWidget } from '@/workflow/form/FieldWidget';
import { NumberTextField } from '@/workflow/form/TextFields';
import type { PickerHints, PickerTarget, WidgetLook } from '@/workflow/form/widgetProps';
import type { FieldSchema } from '@/workflow/workflowTypes';

import { useDetailStyles } from './detailStyles';

interface Props {
  name: string;
  schema: FieldSchema;
  value: unknown;
  onStore(name: string, value: unknown): void;
  openPicker(target: PickerTarget): void;
  /** The referenced-flow detail's look, with a few widgets of its own. */
  look?: Exclude<WidgetLook, 'form'>;
}

/** The detail's date and time bars say "时间" for dates too. */
const DETAIL_HINTS: PickerHints = { single: '选择时间', halves: ['开始时间', '结束时间'] };
/** The referenced-flow detail offers no widget for these kinds, only their title. */
const QUOTE_NO_WIDGET: ReadonlySet<string> = new Set(['List', 'Upload', 'Divider']);

/**
 * A field the current approver may change. The widgets are the launch form's in the detail's own
 * look (bordered, larger text), except that no change asks for the chart, text boxes always hint
 * "请输入" and a number is stored as the text typed. In the referenced-flow detail the switch sits
 * below its title, larger, and the drop-down in a bordered box.
 */
export function EditableRow({ name, schema, value, onStore, openPicker, look = 'detail' }: Props) {
  const [styles] = useStyles();
  const [detail] = useDetailStyles();
  const kind = schema['x-component'] ?? '';
  const quote = look === 'quote';
  if (kind === 'Divider' && !quote) return <View style={detail.divider} />;

  const props = {
    name,
    value,
    readOnly: false,
    onStore,
    onRemove: (n: string) => onStore(n, ''),
    openPicker,
    pickerHints: DETAIL_HINTS,
    look,
  };
  // The launch form's hint from `default` is not used here.
  const { default: _hint, ...plain } = schema;
  let widget;
  if (quote && QUOTE_NO_WIDGET.has(kind)) widget = null;
  else if (kind === 'NumberPicker') widget = <NumberTextField {...props} schema={plain} />;
  else widget = <FieldWidget {...props} schema={plain} />;

  const title = (
    <View style={styles.titleLine}>
      {schema.required === true ? <Text style={styles.required}>*</Text> : <View style={styles.blank} />}
      <Text style={styles.title} numberOfLines={2}>
        {schema.title ?? ''}
      </Text>
      {schema.description ? <DescriptionMark description={schema.description} /> : null}
    </View>
  );
  if (kind === 'Switch' && !quote) {
    return (
      <View style={[styles.row, styles.inline]} testID={`field-${name}`}>
        <View style={styles.flex}>{title}</View>
        {widget}
      </View>
    );
  }
  const widgetStyle =
    quote && kind === 'Select'
      ? styles.quoteSelect
      : quote && kind === 'Switch'
        ? styles.quoteSwitch
        : styles.widget;
  return (
    <View style={styles.row} testID={`field-${name}`}>
      {title}
      {widget ? <View style={widgetStyle}>{widget}</View> : null}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: { marginTop: getSize(10), marginRight: getSize(15) },
  inline: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  required: { width: getSize(15), textAlign: 'center', color: theme.color.red, fontSize: getSize(16) },
  blank: { width: getSize(15) },
  title: { fontSize: getSize(16), color: theme.color.black, flexShrink: 1 },
  widget: { marginTop: getSize(8), marginLeft: getSize(15) },
  // The row already keeps 15 units at the right; the drop-down's box keeps 20 on both sides.
  quoteSelect: { marginTop: getSize(8), marginLeft: getSize(20), marginRight: getSize(5) },
  quoteSwitch: { marginTop: getSize(8), marginLeft: getSize(15), alignSelf: 'flex-start' },
}));
