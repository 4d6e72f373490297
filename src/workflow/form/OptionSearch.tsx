/*
 * Draws a search box over an option list and the notes below it, without keeping any state. The
 * query belongs to the parent: each keystroke goes out through `onQuery`, and the parent passes
 * back the new query with a window computed from it. Nothing is drawn while the window is not
 * searchable.
 */
import { View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text, TextInput } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';

import type { OptionWindow } from './optionWindow';

interface Props {
  /** The field's title, which names the box for screen readers. */
  title: string;
  query: string;
  onQuery(query: string): void;
  window: OptionWindow;
}

/** The search box of a long option list, and a line on what it does not show. */
export function OptionSearch({ title, query, onQuery, window }: Props) {
  const [styles, theme] = useStyles();
  // This return has to stay below the style hook: hooks must run on every render in the same
  // order, and `searchable` can differ from one render to the next.
  if (!window.searchable) return null;
  return (
    <View>
      <TextInput
        style={styles.box}
        value={query}
        onChangeText={onQuery}
        placeholder="搜索选项"
        placeholderTextColor={theme.color.textGrey}
        returnKeyType="search"
        accessibilityLabel={`${title}:搜索选项`}
      />
      {window.more > 0 ? <Text style={styles.note}>{`还有${window.more}项,请输入关键字查找`}</Text> : null}
      {window.shown.length === 0 ? <Text style={styles.note}>没有匹配的选项</Text> : null}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  box: {
    height: getSize(36),
    borderRadius: getSize(4),
    borderWidth: getSize(1),
    borderColor: theme.color.listBackground,
    paddingHorizontal: getSize(10),
    fontSize: getSize(15),
    color: theme.color.black,
    marginBottom: getSize(4),
  },
  note: { fontSize: getSize(13), color: theme.color.textGrey, paddingVertical: getSize(4) },
}));
