/*
 * Draws one form field that the viewer may edit: a title line with required and description marks,
 * and the input that fits its component kind. Numbers get a plain text box here, while the other
 * kinds go to the shared FieldWidget. Changes are reported by field name through onStore, and date
 * and time fields ask the parent for its dialog through openPicker.
 */
import { Text, TextInput, View } from 'react-native';

import { getSize } from '@/base/Const';
import { makeStyles } from '@/ui/theme/makeStyles';
import { DescriptionMark } from '@/workflow/form/DescriptionMark';
import { FieldWidget } from '@/workflow/form/FieldWidget';
import type { PickerHints, PickerTarget } from '@/workflow/form/widgetProps';
import type { FieldSchema } from '@/workflow/workflowTypes';

import { useDetailStyles } from './detailStyles';

interface Props {
  name: string;
  schema: FieldSchema;
  value: unknown;
  onStore(name: string, value: unknown): void;
  openPicker(target: PickerTarget): void;
  /** The referenced-flow detail offers no widget for these kinds, only their title. */
  noWidget?: ReadonlySet<string>;
}

const noop = () => undefined;
/** The detail's date and time bars say "时间" for dates too. */
const DETAIL_HINTS: PickerHints = { single: '选择时间', halves: ['开始时间', '结束时间'] };
/**
 * Gives the number box a string in every case: 0 shows as '0', while an object, a boolean or
 * undefined shows as empty.
 */
const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * A field the current approver may change. The widgets are the launch form's, except that no change
 * asks for the chart, text boxes always hint "请输入" and a number is stored as the text typed.
 */
export function EditableRow({ name, schema, value, onStore, openPicker, noWidget }: Props) {
  const [styles, theme] = useStyles();
  const [detail] = useDetailStyles();
  const kind = schema['x-component'] ?? '';
  // A divider has neither title nor input, so it returns before the row is built. Listed in
  // noWidget, it disappears altogether, whereas the other kinds listed there keep their title.
  if (kind === 'Divider') return noWidget?.has(kind) ? null : <View style={detail.divider} />;

  let widget;
  if (noWidget?.has(kind)) widget = null;
  else if (kind === 'NumberPicker') {
    // Storing the raw text leaves half-typed input such as '3.' alone; converting on each key
    // press would rewrite it under the cursor. Whoever reads the form must therefore expect a
    // string once the field was edited.
    widget = (
      <TextInput
        style={styles.box}
        value={asText(value)}
        onChangeText={(text) => onStore(name, text)}
        keyboardType="numeric"
        accessibilityLabel={schema.title ?? name}
        placeholderTextColor={theme.color.textGrey}
      />
    );
  } else {
    // The launch form's hint from `default` is not used here.
    const { default: _hint, ...plain } = schema;
    // Removing a value stores '' under the field's name, so the name stays in the form and counts
    // as empty instead of missing.
    widget = (
      <FieldWidget
        name={name}
        schema={plain}
        value={value}
        readOnly={false}
        onStore={onStore}
        onRemove={(n) => onStore(n, '')}
        onChartRequest={noop}
        openPicker={openPicker}
        pickerHints={DETAIL_HINTS}
      />
    );
  }

  // The star and the blank have the same width, so required and optional titles line up. The star
  // needs exactly true; a truthy value such as 'true' does not bring it.
  const title = (
    <View style={styles.titleLine}>
      {schema.required === true ? <Text style={styles.required}>*</Text> : <View style={styles.blank} />}
      <Text style={styles.title}>{schema.title ?? ''}</Text>
      {schema.description ? <DescriptionMark description={schema.description} /> : null}
    </View>
  );
  // A switch sits on the title's own line, with the title taking the remaining width; the other
  // widgets go below the title.
  if (kind === 'Switch') {
    return (
      <View style={[styles.row, styles.inline]} testID={`field-${name}`}>
        <View style={styles.flex}>{title}</View>
        {widget}
      </View>
    );
  }
  return (
    <View style={styles.row} testID={`field-${name}`}>
      {title}
      {widget ? <View style={styles.widget}>{widget}</View> : null}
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
  title: { fontSize: getSize(16), color: theme.color.black },
  widget: { marginTop: getSize(8), marginLeft: getSize(15) },
  box: {
    height: getSize(40),
    borderWidth: getSize(2),
    borderColor: theme.color.listBackground,
    paddingHorizontal: getSize(10),
    fontSize: getSize(15),
    color: theme.color.black,
  },
}));
