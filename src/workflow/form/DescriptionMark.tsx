/*
 * Draws a small pressable icon that hands a field's help text to the shared alert. It keeps no
 * state and does not check for empty text; `FieldLabel` renders it only when there is a
 * description.
 */
import { Image, Pressable } from 'react-native';

import { showAlert } from '@/platform/overlays/alert';
import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { theme } from '@/ui/theme/theme';

/** The information mark after a field's title; a tap shows the field's help text. */
export function DescriptionMark({ description }: { description: string }) {
  // `hitSlop` extends the touch area by 8 on each side, as the icon alone is a small target.
  return (
    <Pressable
      onPress={() =>
        showAlert({
          content: description,
          confirmText: '确定',
          confirmColor: theme.color.link,
          onConfirmPress: () => undefined,
        })
      }
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="查看说明"
      style={{ marginLeft: getSize(5) }}
    >
      <Image
        source={workImages.form_info}
        style={{ width: getSize(16), height: getSize(16) }}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}
