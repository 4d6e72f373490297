import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { getSize, isIOS } from '@/base/Const';
import { makeStyles } from '@/ui/theme/makeStyles';

import { isChecked, toggleChecked } from './formValues';
import type { WidgetProps } from './widgetProps';

type Option = { label: string; value: unknown };

interface GroupProps {
  options: readonly Option[];
  kind: 'radio' | 'checkbox';
  isOn(option: Option): boolean;
  onPress(option: Option): void;
  readOnly: boolean;
}

/** Options in a three-column grid closed by a thin rule on Android, one per line on iOS. */
function OptionList({ options, kind, isOn, onPress, readOnly }: GroupProps) {
  const [styles] = useStyles();
  const on = kind === 'radio' ? Images.work.radio_on : Images.work.check_on;
  const off = kind === 'radio' ? Images.work.radio_off : Images.work.check_off;
  return (
    <View accessibilityRole={kind === 'radio' ? 'radiogroup' : undefined}>
      <View style={isIOS ? undefined : styles.grid}>
        {options.map((option, index) => {
          const checked = isOn(option);
          return (
            <Pressable
              key={`${index}-${String(option.value)}`}
              style={[styles.option, !isIOS && styles.cell]}
              onPress={() => onPress(option)}
              disabled={readOnly}
              accessibilityRole={kind === 'radio' ? 'radio' : 'checkbox'}
              accessibilityLabel={option.label}
              aria-checked={checked}
              accessibilityState={{ disabled: readOnly }}
            >
              <Image source={checked ? on : off} style={styles.mark} />
              <Text style={[styles.label, kind === 'checkbox' && styles.checkLabel]} numberOfLines={1}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {isIOS ? null : <View style={styles.rule} />}
    </View>
  );
}

const optionsOf = (props: WidgetProps): Option[] => (Array.isArray(props.schema.enum) ? props.schema.enum : []);

/** A tap stores the option's value, of the type it has in the schema (a tap on the chosen one too). */
export function RadioGroupField(props: WidgetProps) {
  const { name, value, onStore, onChartRequest, readOnly } = props;
  return (
    <OptionList
      kind="radio"
      options={optionsOf(props)}
      readOnly={readOnly}
      isOn={(option) => option.value === value}
      onPress={(option) => {
        onStore(name, option.value);
        onChartRequest();
      }}
    />
  );
}

/** A tap ticks or unticks; the ticked values are stored joined by "," in the order ticked. */
export function CheckboxGroupField(props: WidgetProps) {
  const { name, value, onStore, onChartRequest, readOnly } = props;
  return (
    <OptionList
      kind="checkbox"
      options={optionsOf(props)}
      readOnly={readOnly}
      isOn={(option) => isChecked(value, option.value)}
      onPress={(option) => {
        onStore(name, toggleChecked(value, option.value));
        onChartRequest();
      }}
    />
  );
}

const useStyles = makeStyles((theme) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: getSize(8) },
  mark: { width: getSize(16), height: getSize(16), marginRight: getSize(6) },
  label: { fontSize: getSize(15), color: theme.color.textGrey, flexShrink: 1 },
  checkLabel: { maxWidth: getSize(90) },
  rule: { height: getSize(1), backgroundColor: theme.color.optionRule, marginTop: getSize(4) },
}));
