/*
 * Builds a page from an HTML body, loads it in a web view and reacts to what the page posts back.
 * A reported height goes into state, which resizes the view, and into a module-wide map that
 * outlives the component. A video address goes to `openAttachment`, the same route a tapped
 * attachment row takes. The web view does not scroll itself; the outer scroll view moves the body,
 * the attachments and the read line together.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import { AppWebView } from '@/platform/webview/AppWebView';
import type { AppWebViewMessageEvent } from '@/platform/webview/webViewTypes';
import { homeImages } from '@/assets/images/home';
import { getSize } from '@/base/Const';
import { settings } from '@/base/settings';
import { attachmentIconOf, fileNameOf } from '@/content/attachments/fileKind';
import type { AttachmentIcon } from '@/content/attachments/fileKind';
import { openAttachment } from '@/content/attachments/openAttachment';
import { PermissionTouchable } from '@/ui/permission/PermissionTouchable';
import { Text } from '@/ui/text';

import { buildRichBodyPage, HEIGHT_SCRIPT, readPageMessage } from './richBodyPage';

/**
 * Being a full `Record`, this stops compiling when `AttachmentIcon` gains a kind without a picture
 * here. An address ending in ".doc" maps to `document` and so to `file_doc`.
 */
const ICONS: Record<AttachmentIcon, ImageSourcePropType> = {
  document: homeImages.file_doc,
  spreadsheet: homeImages.file_xls,
  pdf: homeImages.file_pdf,
  archive: homeImages.file_zip,
  picture: homeImages.file_img,
};

export interface RichBodyViewProps {
  /** The HTML body. */
  initialData?: string | null;
  /**
   * Entries that are not strings, and empty strings, are dropped before drawing; null shows no
   * attachment block.
   */
  attachments?: readonly string[] | null;
  /** An announcement (true) or an article (false). */
  isBanner?: boolean;
  /**
   * Only the id that matches `isBanner` is used, both for the remembered height and for the
   * receipts screen.
   */
  bannerId?: number | string;
  articleId?: number | string;
  /** Permission that lets the read line open the receipts. */
  memu: string;
  /**
   * A missing count is shown, and passed on to the receipts screen, as 0.
   */
  readCount?: number;
  unReadCount?: number;
}

/**
 * The height each body last reported, by article or announcement: a detail opened again draws its
 * cached body at the height it had instead of nothing until the page reports again (up to 1.5 s).
 */
const lastHeights = new Map<string, number>();
const MAX_REMEMBERED = 100;

/**
 * A Map keeps insertion order and `set` on an existing key does not move it, so the key is deleted
 * first to put it at the end. The first key is then the one whose last report is oldest. Each call
 * adds at most one entry, so when the size reaches 101 a single deletion brings it back to 100.
 */
function rememberHeight(key: string, height: number): void {
  lastHeights.delete(key);
  lastHeights.set(key, height);
  if (lastHeights.size > MAX_REMEMBERED) lastHeights.delete(lastHeights.keys().next().value as string);
}

/**
 * An article or announcement body in a web view sized to the page's reported height, with the
 * attachments and the read line below it.
 */
export function RichBodyView({
  initialData,
  attachments,
  isBanner = false,
  bannerId = -1,
  articleId = -1,
  memu,
  readCount,
  unReadCount,
}: RichBodyViewProps) {
  const navigation = useNavigation();
  // Each height report renders this component again; the memo keeps the page from being rebuilt
  // unless the body itself changes.
  const html = useMemo(() => buildRichBodyPage(initialData, settings.storageDomain), [initialData]);
  // The prefix keeps an announcement and an article with the same id apart: "banner:7" and
  // "article:7" hold separate heights.
  const heightKey = isBanner ? `banner:${bannerId}` : `article:${articleId}`;
  // The map is read on mount only. With nothing remembered the height starts at 0, and the body
  // takes up no room until the page reports.
  const [height, setHeight] = useState(() => lastHeights.get(heightKey) ?? 0);
  // A new key replaces the web view, which reloads the page (and so stops a playing video).
  const [webViewKey, setWebViewKey] = useState(1);

  const onMessage = ({ nativeEvent }: AppWebViewMessageEvent) => {
    // A message that yields neither a video nor a height is ignored.
    const message = readPageMessage(nativeEvent.data, nativeEvent.url);
    if (message?.kind === 'video') {
      // The height lives in this component, not in the web view, so the replacement is drawn at
      // the size the old one had.
      setWebViewKey((k) => k + 1);
      openAttachment(message.url, navigation);
    } else if (message?.kind === 'height') {
      // State resizes the body now; the map serves the next mount under the same key.
      setHeight(message.height);
      rememberHeight(heightKey, message.height);
    }
  };

  const read = readCount ?? 0;
  const unread = unReadCount ?? 0;
  // Runs from the read line, which is wrapped in the `memu` permission. The two routes take
  // differently named ids, so the branch picks the id together with the route.
  const openReceipts = () => {
    if (isBanner) navigation.navigate(RouteName.ReadInformation, { bannerId, read, unread });
    else navigation.navigate(RouteName.ReadArticleInformation, { articleId, read, unread });
  };

  // The portal's list as given; anything that is not a list of addresses shows no rows.
  const files = (Array.isArray(attachments) ? (attachments as readonly unknown[]) : []).filter(
    (a): a is string => typeof a === 'string' && a !== '',
  );

  // With its own scrolling off, the web view must be as tall as its content, or the rest of the
  // body could not be reached. Row keys include the index because the list may name one address
  // twice, and the address alone would then give duplicate keys.
  return (
    <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
      <AppWebView
        key={webViewKey}
        testID="rich-body"
        source={Platform.OS === 'android' ? { html, baseUrl: '' } : { html }}
        style={{ height, marginBottom: getSize(20) }}
        injectedJavaScript={HEIGHT_SCRIPT}
        onMessage={onMessage}
        javaScriptEnabled
        originWhitelist={['*']}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        scrollEnabled={false}
        overScrollMode="never"
        bounces={false}
      />
      <View style={styles.hairline} />
      {files.length > 0 ? (
        <View>
          <Text style={styles.heading}>附件:</Text>
          {files.map((url, i) => (
            <TouchableOpacity
              key={`${i}-${url}`}
              accessibilityRole="button"
              accessibilityLabel={fileNameOf(url)}
              style={styles.file}
              onPress={() => openAttachment(url, navigation)}
            >
              <Image source={ICONS[attachmentIconOf(url)]} style={styles.icon} resizeMode="contain" />
              <Text style={styles.fileName} numberOfLines={2} ellipsizeMode="tail">
                {fileNameOf(url)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <PermissionTouchable permission={memu} onPress={openReceipts} style={styles.readLine}>
        <Text style={styles.readText}>{`${read}人已读     ${unread}人未读`}</Text>
      </PermissionTouchable>
    </ScrollView>
  );
}

/**
 * These sizes are worked out once, when the module loads, from the window width at that moment;
 * the `getSize` call inside the component is worked out at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  hairline: {
    height: getSize(1),
    backgroundColor: '#BFC3C6',
    opacity: 0.51,
    marginHorizontal: getSize(15),
  },
  heading: {
    color: '#282728',
    fontSize: getSize(16),
    marginLeft: getSize(15),
    marginTop: getSize(20),
    marginBottom: getSize(20),
  },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: getSize(15),
    marginRight: getSize(30),
    marginTop: getSize(10),
  },
  icon: { width: getSize(19.5), height: getSize(26.5) },
  fileName: { flex: 1, marginLeft: getSize(11), color: '#282728', fontSize: getSize(16) },
  readLine: {
    marginLeft: getSize(15),
    marginTop: getSize(20),
    marginBottom: getSize(20),
    alignSelf: 'flex-start',
  },
  readText: { color: '#3D89F6', fontSize: getSize(15) },
});
