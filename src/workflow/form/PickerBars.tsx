import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { getSize } from '@/base/Const';
import { makeStyles } from '@/ui/theme/makeStyles';

import { splitRange } from './formValues';
import type { PickerMode } from './formValues';
import { useFormStyles } from './formStyles';
import type { WidgetProps } from './widgetProps';

const SINGLE_HINT: Record<PickerMode, string> = { date: '请选择日期', time: '请选择时间' };
const HALF_HINTS: Record<PickerMode, [string, string]> = {
  date: ['开始日期', '结束日期'],
  time: ['开始时间', '结束时间'],
};

/** "DatePicker" and "TimePicker": a bar with the value (or a hint) that opens the dialog. */
export function SinglePickerBar({
  name,
  schema,
  value,
  readOnly,
  openPicker,
  mode,
  pickerHints,
}: WidgetProps & { mode: PickerMode }) {
  const [styles] = useFormStyles();
  const text = typeof value === 'string' && value !== '' ? value : undefined;
  const hintText = pickerHints?.single ?? SINGLE_HINT[mode];
  return (
    <Pressable
      style={styles.bar}
      onPress={() => openPicker({ name, mode })}
      disabled={readOnly}
      accessibilityRole="button"
      accessibilityLabel={`${schema.title ?? name}:${text ?? hintText}`}
      accessibilityState={{ disabled: readOnly }}
    >
      <Text style={[styles.barText, !text && styles.hint]}>{text ?? hintText}</Text>
      <Image source={Images.common.arrow_right} style={styles.arrowRight} />
    </Pressable>
  );
}

/** The two ranges: a box per half with a large "-" between; dates carry a calendar icon. */
export function RangePickerBoxes({
  name,
  schema,
  value,
  readOnly,
  openPicker,
  mode,
  pickerHints,
}: WidgetProps & { mode: PickerMode }) {
  const [form] = useFormStyles();
  const [styles] = useStyles();
  const halves = splitRange(value);
  const box = (index: 0 | 1) => {
    const text = halves[index] || undefined;
    const hint = (pickerHints?.halves ?? HALF_HINTS[mode])[index];
    return (
      <Pressable
        style={[form.bar, styles.half]}
        onPress={() => openPicker({ name, mode, half: index === 0 ? 'start' : 'end' })}
        disabled={readOnly}
        accessibilityRole="button"
        accessibilityLabel={`${schema.title ?? name}${hint}:${text ?? '未选择'}`}
        accessibilityState={{ disabled: readOnly }}
      >
        <Text style={[form.barText, !text && form.hint]} numberOfLines={1}>
          {text ?? hint}
        </Text>
        {mode === 'date' ? <Image source={Images.work.calendar} style={styles.calendar} /> : null}
      </Pressable>
    );
  };
  return (
    <View style={styles.row}>
      {box(0)}
      <Text style={styles.dash}>-</Text>
      {box(1)}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  dash: {
    fontSize: getSize(30),
    lineHeight: getSize(34),
    color: theme.color.textGrey,
    marginHorizontal: getSize(8),
  },
  calendar: { width: getSize(14), height: getSize(14), marginLeft: getSize(6) },
}));
