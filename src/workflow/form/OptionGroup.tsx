import { useMemo, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { workImages } from '@/assets/images/work';
import { getSize, isIOS } from '@/base/Const';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';

import { checkedTest, fieldOptions, toggleChecked } from './formValues';
import type { FieldOption } from './formValues';
import { OptionSearch } from './OptionSearch';
import { optionWindow } from './optionWindow';
import type { ShownOption } from './optionWindow';
import type { WidgetProps } from './widgetProps';

type Option = FieldOption;

interface GroupProps {
  options: readonly ShownOption[];
  kind: 'radio' | 'checkbox';
  isOn(option: Option): boolean;
  onPress(option: Option): void;
  readOnly: boolean;
}

/** Options in a three-column grid closed by a thin rule on Android, one per line on iOS. */
function OptionList({ options, kind, isOn, onPress, readOnly }: GroupProps) {
  const [styles] = useStyles();
  const on = kind === 'radio' ? workImages.radio_on : workImages.check_on;
  const off = kind === 'radio' ? workImages.radio_off : workImages.check_off;
  return (
    <View accessibilityRole={kind === 'radio' ? 'radiogroup' : undefined}>
      <View style={isIOS ? undefined : styles.grid}>
        {options.map((option) => {
          const checked = isOn(option);
          return (
            <Pressable
              key={option.index}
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

type GroupKind = GroupProps['kind'];

/**
 * What a tap does per kind: a radio stores the option's value, of the type it has in the schema
 * (a tap on the chosen one stores it again); a check box ticks or unticks, the ticked values
 * stored joined by "," in the order ticked.
 */
const GROUP_RULES: Record<
  GroupKind,
  {
    /** Whether an option is on, the stored value read once for the whole list. */
    onTest(stored: unknown): (value: unknown) => boolean;
    next(stored: unknown, value: unknown): unknown;
  }
> = {
  radio: {
    onTest: (stored) => (value) => value === stored,
    next: (_stored, value) => value,
  },
  checkbox: {
    onTest: checkedTest,
    next: toggleChecked,
  },
};

/** "Radio.Group" and "Checkbox.Group"; every tap stores, a tap on the chosen radio too. */
export function OptionGroupField({ kind, ...props }: WidgetProps & { kind: GroupKind }) {
  const { name, value, onStore, readOnly } = props;
  const rules = GROUP_RULES[kind];
  const [query, setQuery] = useState('');
  const options = fieldOptions(props.schema);
  const on = useMemo(() => rules.onTest(value), [rules, value]);
  const isOn = (option: Option) => on(option.value);
  const window = useMemo(() => optionWindow(options, query, (o) => on(o.value)), [options, query, on]);
  return (
    <View>
      <OptionSearch title={props.schema.title ?? name} query={query} onQuery={setQuery} window={window} />
      <OptionList
        kind={kind}
        options={window.shown}
        readOnly={readOnly}
        isOn={isOn}
        onPress={(option) => {
          onStore(name, rules.next(value, option.value));
        }}
      />
    </View>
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
