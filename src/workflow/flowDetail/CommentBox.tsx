import { Pressable } from 'react-native';

import { getSize } from '@/base/Const';
import { Text, TextInput } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';

/** The white comment box of the comments and return screens. */
export function CommentBox({ value, onChange, height }: { value: string; onChange(text: string): void; height: number }) {
  const [styles, theme] = useStyles();
  // The parent must hand the text from onChange back as value, or the typing does not stick. The
  // height is passed unscaled and goes through getSize here, so a caller that scales it first
  // would scale it twice.
  return (
    <TextInput
      style={[styles.box, { height: getSize(height) }]}
      value={value}
      onChangeText={onChange}
      multiline
      textAlignVertical="top"
      placeholder="请输入您的审批意见"
      placeholderTextColor={theme.color.textGrey}
      accessibilityLabel="审批意见"
    />
  );
}

/** The blue button under the comment box. */
export function ConfirmButton({ label, onPress }: { label: string; onPress(): void }) {
  const [styles] = useStyles();
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  box: {
    backgroundColor: theme.color.white,
    borderRadius: getSize(6),
    marginTop: getSize(20),
    marginHorizontal: getSize(15),
    padding: getSize(12),
    fontSize: getSize(15),
    color: theme.color.black,
  },
  button: {
    height: getSize(41),
    borderRadius: getSize(4.5),
    backgroundColor: theme.color.blue,
    marginHorizontal: getSize(15),
    marginTop: getSize(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.color.white, fontSize: getSize(16) },
}));
