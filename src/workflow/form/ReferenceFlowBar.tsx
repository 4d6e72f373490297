import { useNavigation } from '@react-navigation/native';
import { Image, Pressable } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import { commonImages } from '@/assets/images/common';
import { text } from '@/services/answerCheck';
import { Text } from '@/ui/text';
import type { QuoteFlowItem } from '@/workflow/workflowTypes';

import { useFormStyles } from './formStyles';
import type { WidgetProps } from './widgetProps';

/**
 * Checks only that the value is a non-array object, not its fields, so readers must allow for a
 * missing name or id.
 */
function storedItem(value: unknown): QuoteFlowItem | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as QuoteFlowItem)
    : undefined;
}

/** "startUserName提交的name" of a referenced flow, or the hint when none is stored. */
export function referenceFlowText(value: unknown): string | undefined {
  const item = storedItem(value);
  // The item is the portal's list entry as it came: its texts may be anything.
  return item ? `${text(item.startUserName) ?? ''}提交的${text(item.name) ?? ''}` : undefined;
}

/** "ReferenceFlow": opens the flow chooser for this field; the answer comes back on the bus. */
export function ReferenceFlowBar({ name, schema, value, readOnly }: WidgetProps) {
  const [form] = useFormStyles();
  const navigation = useNavigation();
  const text = referenceFlowText(value);
  const item = storedItem(value);
  return (
    <Pressable
      style={form.bar}
      disabled={readOnly}
      onPress={() =>
        navigation.navigate(RouteName.ChooseFlow, {
          flowId: schema['x-flow']?.id,
          itemName: name,
          ...(item?.id !== undefined ? { id: item.id } : {}),
        })
      }
      accessibilityRole="button"
      accessibilityLabel={`${schema.title ?? name}:${text ?? '请选择流程'}`}
      accessibilityState={{ disabled: readOnly }}
    >
      <Text style={[form.barText, !text && form.hint]} numberOfLines={1}>
        {text ?? '请选择流程'}
      </Text>
      <Image source={commonImages.arrow_right} style={form.arrowRight} />
    </Pressable>
  );
}
