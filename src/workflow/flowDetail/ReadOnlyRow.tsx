/*
 * Draws one form field that cannot be edited, choosing the layout by the schema's x-component.
 * Dividers, uploads and lists have layouts of their own, and other kinds fall through to a title
 * with a text from readOnlyText. The stored value is passed to the helpers unparsed, as they turn
 * it into urls or text.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, View } from 'react-native';

import { openAttachment } from '@/content/attachments/openAttachment';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { DescriptionMark } from '@/workflow/form/DescriptionMark';
import { fieldOptions } from '@/workflow/form/formValues';
import { OPTION_LIMIT } from '@/workflow/form/optionWindow';
import { UPLOAD_ICON_TEXT, UPLOAD_ICONS } from '@/workflow/form/UploadField';
import { uploadFileIconOf, uploadFileName } from '@/workflow/form/uploadFileIcon';
import type { FieldSchema } from '@/workflow/workflowTypes';

import { useDetailStyles } from './detailStyles';
import { FieldTitleLine } from './FieldTitleLine';
import { readOnlyText, uploadEntries } from './fieldRowText';
import type { CheckboxMatch } from './fieldRowText';

interface Props {
  schema: FieldSchema;
  value: unknown;
  /**
   * Reaches readOnlyText alone, so it has no effect on dividers, uploads or lists.
   */
  checkboxMatch?: CheckboxMatch;
}

/** A field as a text derived from its stored value; attachments as rows that open them. */
export function ReadOnlyRow({ schema, value, checkboxMatch }: Props) {
  const [styles] = useStyles();
  const [detail] = useDetailStyles();
  const navigation = useNavigation();
  // The hooks above must stay ahead of the returns below: a hook placed after one of them would
  // run for some kinds and not for others, which React forbids.
  const kind = schema['x-component'];

  if (kind === 'Divider') return <View style={detail.divider} />;
  if (kind === 'Upload') {
    return (
      <View>
        <FieldTitleLine schema={schema} />
        {uploadEntries(value).map((url, index) => {
          // One icon kind looks up both the picture and its spoken text, so the two tables must
          // cover the same kinds.
          const icon = uploadFileIconOf(url);
          const name = uploadFileName(url);
          // The index is part of the key because the same url may be stored twice, and equal keys
          // would clash.
          return (
            <Pressable
              key={`${index}-${url}`}
              style={styles.file}
              onPress={() => openAttachment(url, navigation)}
              accessibilityRole="button"
              accessibilityLabel={`打开附件${name}`}
            >
              <Image
                source={UPLOAD_ICONS[icon]}
                style={styles.fileIcon}
                accessibilityLabel={UPLOAD_ICON_TEXT[icon]}
              />
              <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="middle">
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
  // Shows the options defined in the schema and ignores the stored value. At most OPTION_LIMIT
  // labels are drawn, which keeps a huge list from slowing the page. A longer list ends with a
  // line giving the total, not the remainder: with a limit of 50 and 60 options it would read
  // …共60项.
  if (kind === 'List') {
    return (
      <View>
        <FieldTitleLine schema={schema} />
        <View style={styles.listBox}>
          {fieldOptions(schema)
            .slice(0, OPTION_LIMIT)
            .map((option, index) => (
              <Text key={index} style={detail.greyTitle}>
                {option.label}
              </Text>
            ))}
          {fieldOptions(schema).length > OPTION_LIMIT ? (
            <Text style={detail.greyTitle}>{`…共${fieldOptions(schema).length}项`}</Text>
          ) : null}
        </View>
      </View>
    );
  }
  // The fallback for other kinds. It builds its title by hand in the grey style instead of using
  // FieldTitleLine, so a change to that component does not reach these rows.
  return (
    <View style={detail.plainRow}>
      <View style={styles.titleRow}>
        <Text style={detail.greyTitle}>{schema.title ?? ''}</Text>
        {schema.description ? <DescriptionMark description={schema.description} /> : null}
      </View>
      <Text style={detail.value}>{readOnlyText(schema, value, checkboxMatch)}</Text>
    </View>
  );
}

/**
 * fileName has a fixed width, so long names are shortened, and the middle ellipsis keeps the end
 * of the name, with its extension, in view.
 */
const useStyles = makeStyles((theme) => ({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: getSize(15),
    paddingVertical: getSize(8),
  },
  fileIcon: { width: getSize(19.5), height: getSize(26.5), marginRight: getSize(10) },
  fileName: { width: getSize(300), fontSize: getSize(16), color: '#282728' },
  listBox: {
    backgroundColor: theme.color.listBackground,
    marginHorizontal: getSize(15),
    padding: getSize(12),
    gap: getSize(6),
  },
}));
