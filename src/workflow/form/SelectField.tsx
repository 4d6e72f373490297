import { useState } from 'react';
import { Image } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import { Images } from '@/assets/images';
import { getSize } from '@/base/Const';
import { makeStyles } from '@/ui/theme/makeStyles';

import { optionLabel } from './formValues';
import { useFormStyles } from './formStyles';
import type { WidgetProps } from './widgetProps';

const ArrowDown = () => <Image source={Images.work.arrow_down} style={{ width: getSize(12), height: getSize(7) }} />;

/**
 * "Select": the drop-down picker, its list in a sheet of its own (so it never hides under the
 * rows below it). The picker holds option positions, so an option value of any type is stored
 * exactly as the schema gives it.
 */
export function SelectField({ name, schema, value, readOnly, onStore, onChartRequest }: WidgetProps) {
  const [form, theme] = useFormStyles();
  const [styles] = useStyles();
  const [open, setOpen] = useState(false);
  const options = Array.isArray(schema.enum) ? schema.enum : [];
  const chosen = options.findIndex((option) => option.value === value);
  const label = optionLabel(schema, value) ?? '请选择';

  return (
    <DropDownPicker
      open={open}
      setOpen={setOpen}
      value={chosen >= 0 ? chosen : null}
      setValue={() => undefined}
      items={options.map((option, index) => ({ label: option.label, value: index }))}
      onSelectItem={(item) => {
        const option = typeof item.value === 'number' ? options[item.value] : undefined;
        if (!option) return;
        onStore(name, option.value);
        onChartRequest();
      }}
      placeholder="请选择"
      listMode="MODAL"
      // Measuring the direction first would delay the opening; a sheet has no direction anyway.
      dropDownDirection="BOTTOM"
      modalTitle={schema.title ?? '请选择'}
      modalAnimationType="slide"
      disabled={readOnly}
      style={[form.bar, styles.bar]}
      textStyle={styles.text}
      placeholderStyle={form.hint}
      labelStyle={styles.text}
      disabledStyle={styles.bar}
      selectedItemLabelStyle={{ color: theme.color.link }}
      ArrowDownIconComponent={ArrowDown}
      ArrowUpIconComponent={ArrowDown}
      translation={{ NOTHING_TO_SHOW: '暂无选项' }}
      props={{ accessibilityRole: 'button', accessibilityLabel: `${schema.title ?? name}:${label}` }}
      itemProps={{ accessibilityRole: 'button' }}
    />
  );
}

const useStyles = makeStyles((theme) => ({
  bar: { borderWidth: 0, minHeight: getSize(42) },
  text: { fontSize: getSize(15), color: theme.color.black },
}));
