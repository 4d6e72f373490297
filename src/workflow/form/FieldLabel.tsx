/*
 * Draws the title line of a form field from its schema. Title and description both pass through
 * `labelText`, because the portal's values may not be text and a record rendered as a child would
 * make React throw. The required mark and the help icon appear only when the schema calls for
 * them.
 */
import { Image, View } from 'react-native';

import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';
import type { FieldSchema } from '@/workflow/workflowTypes';

import { DescriptionMark } from './DescriptionMark';

/** What the portal sent as a label, as text; anything else (a record, a list) shows nothing. */
const labelText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Blue bar, required mark, title and (with help text) the description mark. */
export function FieldLabel({ schema, flex }: { schema: FieldSchema; flex?: boolean }) {
  const [styles] = useStyles();
  // Converted once, then used both as condition and as content: a number 0 becomes '0' and still
  // shows the mark, while empty text or a record gives '' and shows none.
  const description = labelText(schema.description);
  return (
    <View style={[styles.line, flex && styles.flex]}>
      <View style={styles.bar} />
      {schema.required === true ? (
        <Image
          source={workImages.form_required}
          style={styles.required}
          accessibilityLabel="必填"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text style={styles.title} numberOfLines={2}>
        {labelText(schema.title)}
      </Text>
      {description ? <DescriptionMark description={description} /> : null}
    </View>
  );
}

/**
 * `flexShrink` on the title lets a long one wrap within the row, up to its two lines, instead of
 * pushing the help icon out.
 */
const useStyles = makeStyles((theme) => ({
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  bar: {
    width: getSize(6),
    height: getSize(16.5),
    backgroundColor: theme.color.link,
    marginRight: getSize(8),
  },
  required: { width: getSize(8), height: getSize(8), marginRight: getSize(4) },
  title: { fontSize: getSize(16), color: theme.color.black, flexShrink: 1 },
}));
