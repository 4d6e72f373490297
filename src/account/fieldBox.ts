import { StyleSheet } from 'react-native';

import { getSize } from '@/base/Const';

/** The light-blue box the sign-in fields sit in; each field adds its own height and spacing. */
export const fieldBoxStyles = StyleSheet.create({
  box: {
    width: getSize(247),
    backgroundColor: '#F1F6FF',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: getSize(14),
  },
  // The field's box shows where it is; no browser focus ring inside it.
  input: {
    flex: 1,
    height: '100%',
    fontSize: getSize(14),
    color: '#000',
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

/** Text input settings every sign-in field shares: one line, no autocorrect, no Android underline. */
export const fieldInputProps = {
  placeholderTextColor: '#B2B2B2',
  autoCorrect: false,
  numberOfLines: 1,
  underlineColorAndroid: 'transparent',
} as const;
