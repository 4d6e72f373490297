/*
 * Draws a form field that refers to another flow as a title and a tappable card. The stored value
 * is read twice, once for the item whose id is opened and once for the text shown, so a value
 * without an id can still show its text.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, View } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import { commonImages } from '@/assets/images/common';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';
import type { FieldSchema } from '@/workflow/workflowTypes';

import { useDetailStyles } from './detailStyles';
import { FieldTitleLine } from './FieldTitleLine';
import { quoteCardText, storedQuoteItem } from './fieldRowText';

/** A referenced flow: opens it in the referenced-flow detail; with nothing stored a tap does nothing. */
export function QuoteFlowCard({ schema, value }: { schema: FieldSchema; value: unknown }) {
  const [styles] = useStyles();
  const [detail] = useDetailStyles();
  const navigation = useNavigation();
  // May yield nothing, or an item without an id; both cases disable the card below.
  const item = storedQuoteItem(value);
  const text = quoteCardText(value);
  return (
    <View>
      <FieldTitleLine schema={schema} />
      <Pressable
        style={styles.card}
        disabled={item?.id === undefined}
        onPress={() => {
          // The card is already disabled without an id; the test here also narrows the type for
          // navigate. Comparing with undefined rather than testing for truth lets an id of 0
          // through.
          if (item?.id !== undefined) navigation.navigate(RouteName.QuoteFlowDetail, { id: item.id });
        }}
        accessibilityRole="button"
        accessibilityLabel={`${schema.title ?? ''}:${text}`}
      >
        <Text style={styles.text} numberOfLines={2}>
          {text}
        </Text>
        <Image source={commonImages.arrow_right} style={detail.arrow} accessibilityIgnoresInvertColors />
      </Pressable>
    </View>
  );
}

/**
 * The text takes the free width with flex 1, which keeps the arrow at the right edge and wraps a
 * long text within its two lines.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.listBackground,
    paddingVertical: getSize(20),
    paddingHorizontal: getSize(12),
    marginHorizontal: getSize(15),
    borderRadius: getSize(3),
  },
  text: { flex: 1, fontSize: getSize(16), color: theme.color.black },
}));
