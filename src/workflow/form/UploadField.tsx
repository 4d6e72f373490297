/*
 * Lists the files held in a field's stored text and lets the user add or remove them. The value is
 * parsed into paths for drawing, while a ref keeps the newest list for changes; each change writes
 * the ref, then stores the JSON text, which returns as `value`. Choosing is split in two: the
 * press claims the shared chooser and opens it, and the path arrives later as a native event that
 * each mounted upload field hears but only the owner of the claim accepts.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { nativeBridge } from '@/platform/bridge/nativeBridge';
import { commonImages } from '@/assets/images/common';
import { homeImages } from '@/assets/images/home';
import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';

import { claimFileChooser, ownsFileChooser, releaseFileChooser } from './fileChooserTarget';
import { uploadListText, uploadPathsOf } from './formValues';
import { useFormStyles } from './formStyles';
import { uploadFileIconOf, uploadFileName } from './uploadFileIcon';
import type { UploadFileIcon } from './uploadFileIcon';
import type { WidgetProps } from './widgetProps';

/**
 * Keyed by the whole `UploadFileIcon` type, so a new kind does not compile until it has a picture
 * here and a text below.
 */
export const UPLOAD_ICONS: Record<UploadFileIcon, ImageSourcePropType> = {
  video: workImages.file_video,
  document: homeImages.file_doc,
  spreadsheet: homeImages.file_xls,
  pdf: homeImages.file_pdf,
  archive: homeImages.file_zip,
  picture: homeImages.file_img,
};

/** What each icon means, for screen readers. */
export const UPLOAD_ICON_TEXT: Record<UploadFileIcon, string> = {
  video: '视频',
  document: '文档',
  spreadsheet: '表格',
  pdf: 'PDF',
  archive: '压缩包',
  picture: '图片',
};

/**
 * The upload field: the files its value holds (those stored before included, each removable),
 * stored as a JSON array text on every change; a chosen file is appended. It takes only the files
 * chosen through its own chooser.
 */
export function UploadField({ name, schema, value, readOnly, onStore, look }: WidgetProps) {
  const [form] = useFormStyles(look);
  const [styles] = useStyles();
  // Memoised so that the array changes only with `value`. A new array on every redraw would run
  // the effect below each time and could put an older list back over files just added.
  const paths = useMemo(() => uploadPathsOf(value), [value]);
  // A symbol is unique even when two fields share a name, so it identifies this one mounted field
  // in the claim.
  const [self] = useState(() => Symbol(name));
  // Files can arrive faster than a redraw; the list of record is this one, and it follows the
  // value whenever that changes from outside (a reload of the flow).
  const list = useRef<string[]>(paths);
  useEffect(() => {
    list.current = paths;
  }, [paths]);
  const update = (next: string[]) => {
    // Written before storing, so a second file that comes before the redraw is appended to a list
    // already holding the first: from [a], the arrivals b and c give [a, b, c] rather than [a, c].
    list.current = next;
    onStore(name, uploadListText(next));
  };
  // As an effect event this sees the current `name` and `onStore` while the listener stays
  // registered once. The claim is not given up after a file, so several files from one opening are
  // all appended.
  const onChosen = useEffectEvent((path: unknown) => {
    if (!ownsFileChooser(self) || typeof path !== 'string' || path === '') return;
    update([...list.current, path]);
  });
  useEffect(() => {
    const sub = nativeBridge.addListener('select_file', onChosen);
    return () => {
      sub.remove();
      releaseFileChooser(self);
    };
  }, [self]);
  // Removes by position, not by path, so of two equal paths only the pressed one goes.
  const remove = (index: number) => update(list.current.filter((_, i) => i !== index));

  return (
    <View>
      <Pressable
        style={form.bar}
        disabled={readOnly}
        onPress={() => {
          claimFileChooser(self);
          nativeBridge.RouteModule.selectFile();
        }}
        accessibilityRole="button"
        accessibilityLabel={`${schema.title ?? name}:请选择文件`}
        accessibilityState={{ disabled: readOnly }}
      >
        <Text style={[form.barText, form.hint]}>请选择文件</Text>
        <Image source={commonImages.arrow_right} style={form.arrowRight} />
      </Pressable>
      {paths.map((path, index) => {
        const fileName = uploadFileName(path);
        const icon = uploadFileIconOf(path);
        return (
          <View key={`${index}-${path}`} style={styles.row}>
            <Image
              source={UPLOAD_ICONS[icon]}
              style={styles.icon}
              accessibilityLabel={UPLOAD_ICON_TEXT[icon]}
            />
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
              {fileName}
            </Text>
            <Pressable
              onPress={() => remove(index)}
              disabled={readOnly}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={`删除${fileName}`}
            >
              <Image source={workImages.form_delete} style={styles.delete} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: {
    height: getSize(50),
    backgroundColor: theme.color.fileRow,
    borderRadius: getSize(4),
    marginTop: getSize(8),
    paddingHorizontal: getSize(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: getSize(19.5), height: getSize(26.5), marginRight: getSize(10) },
  name: { flex: 1, fontSize: getSize(15), color: theme.color.textPrimary },
  delete: { width: getSize(18), height: getSize(18), marginLeft: getSize(10) },
}));
