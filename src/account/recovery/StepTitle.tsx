import { StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';

interface Props {
  title: string;
  /** "(1/3)" and the like, beside the title. */
  step?: string;
  subtitle?: string;
}

/** The heading block of the code and password screens. */
export function StepTitle({ title, step, subtitle }: Props) {
  // An absent or empty step or subtitle renders no Text at all, so its margin takes up no room
  // either.
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {step ? <Text style={styles.step}>{step}</Text> : null}
      </View>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginLeft: getSize(36), marginTop: getSize(44), marginRight: getSize(15) },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { color: '#000', fontWeight: 'bold', fontSize: getSize(24) },
  step: { color: '#929292', fontSize: getSize(14), marginLeft: getSize(10), marginBottom: getSize(3) },
  subtitle: { color: '#929292', fontSize: getSize(13), lineHeight: getSize(20), marginTop: getSize(11) },
});
