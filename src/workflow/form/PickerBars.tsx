/*
 * Draws the bars through which a form field asks for a date or a time: one bar for a single value,
 * two side by side for a range. Neither form stores anything. A press calls `openPicker` with the
 * field's name, the mode and, for a range, the half, and the bars then show whatever `value` they
 * are next given. Both share one private bar, which puts a hint where there is no text.
 */
import { Image, Pressable, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { commonImages } from '@/assets/images/common';
import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';

import { splitRange } from './formValues';
import type { PickerMode } from './formValues';
import { useFormStyles } from './formStyles';
import type { WidgetProps } from './widgetProps';

const SINGLE_HINT: Record<PickerMode, string> = { date: '请选择日期', time: '请选择时间' };
/**
 * Index 0 is the start and index 1 the end, the same order in which the halves of the split value
 * are read.
 */
const HALF_HINTS: Record<PickerMode, [string, string]> = {
  date: ['开始日期', '结束日期'],
  time: ['开始时间', '结束时间'],
};

interface PickerBarProps {
  label: string;
  /**
   * Undefined, not the empty text, stands for no value: the bar picks the hint with `??`, which
   * would let '' through and leave the box blank.
   */
  text: string | undefined;
  hint: string;
  readOnly: boolean | undefined;
  onPress: () => void;
  icon: ImageSourcePropType | undefined;
  iconStyle: 'arrowRight' | 'calendar';
  /** One of the two boxes of a range. */
  half?: boolean;
  look: WidgetProps['look'];
}

/** A bar that shows the value (or the hint) and opens the dialog. */
function PickerBar({ label, text, hint, readOnly, onPress, icon, iconStyle, half, look }: PickerBarProps) {
  const [form] = useFormStyles(look);
  const [styles] = useStyles();
  return (
    <Pressable
      style={[form.bar, half && styles.half, half && form.rangeHalf]}
      onPress={onPress}
      disabled={readOnly}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: readOnly }}
    >
      <Text style={[form.barText, !text && form.hint]} numberOfLines={half ? 1 : undefined}>
        {text ?? hint}
      </Text>
      {icon ? (
        <Image source={icon} style={iconStyle === 'calendar' ? styles.calendar : form.arrowRight} />
      ) : null}
    </Pressable>
  );
}

/** "DatePicker" and "TimePicker": a bar with the value (or a hint) that opens the dialog. */
export function SinglePickerBar({
  name,
  schema,
  value,
  readOnly,
  openPicker,
  mode,
  pickerHints,
  look,
}: WidgetProps & { mode: PickerMode }) {
  // A value that is no string, or the '' of an unfilled field, becomes undefined so that the hint
  // shows; '2024-5-20' passes unchanged.
  const text = typeof value === 'string' && value !== '' ? value : undefined;
  const hintText = pickerHints?.single ?? SINGLE_HINT[mode];
  return (
    <PickerBar
      label={`${schema.title ?? name}:${text ?? hintText}`}
      text={text}
      hint={hintText}
      readOnly={readOnly}
      onPress={() => openPicker({ name, mode })}
      icon={commonImages.arrow_right}
      iconStyle="arrowRight"
      look={look}
    />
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
  look,
}: WidgetProps & { mode: PickerMode }) {
  const [styles] = useStyles();
  const halves = splitRange(value);
  const box = (index: 0 | 1) => {
    // An unpicked half becomes undefined: for the value '2024-5-20,' box 0 shows the date and box
    // 1 its hint.
    const text = halves[index] || undefined;
    // The hint goes into the label too, because both boxes carry the same field title and a screen
    // reader could not tell them apart without it.
    const hint = (pickerHints?.halves ?? HALF_HINTS[mode])[index];
    return (
      <PickerBar
        label={`${schema.title ?? name}${hint}:${text ?? '未选择'}`}
        text={text}
        hint={hint}
        readOnly={readOnly}
        onPress={() => openPicker({ name, mode, half: index === 0 ? 'start' : 'end' })}
        icon={mode === 'date' ? workImages.calendar : undefined}
        iconStyle="calendar"
        half
        look={look}
      />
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
