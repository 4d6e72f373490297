import { Pressable, StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

interface Action {
  label: string;
  onPress: () => void;
}

interface Props {
  /** What went wrong, in the user's words ("加载失败，请检查网络"). */
  message: string;
  /** Usually "重试": loads again. */
  retry?: Action;
  /** A way out, e.g. "返回". */
  back?: Action;
  /** Space above the message, in points. */
  top?: number;
  testID?: string;
}

/** Takes the place of what could not be shown: says so and offers a way on. */
export function FailureView({ message, retry, back, top = getSize(120), testID }: Props) {
  return (
    <View style={[styles.fill, { paddingTop: top }]} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <View style={styles.actions}>
        {[retry, back].map((action) =>
          action ? (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={action.onPress}
              style={styles.button}
            >
              <Text style={styles.label}>{action.label}</Text>
            </Pressable>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', flexGrow: 1, alignItems: 'center', backgroundColor: theme.color.white },
  message: {
    color: theme.color.textDark,
    fontSize: getSize(14),
    textAlign: 'center',
    paddingHorizontal: getSize(30),
  },
  actions: { flexDirection: 'row', marginTop: getSize(16) },
  button: {
    minWidth: getSize(88),
    height: getSize(34),
    marginHorizontal: getSize(8),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.color.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getSize(12),
  },
  label: { color: theme.color.blue, fontSize: getSize(14) },
});
