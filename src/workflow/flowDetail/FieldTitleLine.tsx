import { View } from 'react-native';

import { Text } from '@/ui/text';
import { DescriptionMark } from '@/workflow/form/DescriptionMark';
import type { FieldSchema } from '@/workflow/workflowTypes';

import { useDetailStyles } from './detailStyles';

/** The grey title with its description mark, above a card, an attachment list or a list box. */
export function FieldTitleLine({ schema }: { schema: FieldSchema }) {
  const [styles] = useDetailStyles();
  return (
    <View style={styles.titleLine}>
      <Text style={styles.greyTitle}>{schema.title ?? ''}</Text>
      {schema.description ? <DescriptionMark description={schema.description} /> : null}
    </View>
  );
}
