/*
 * Renders one announcement as a fixed-height list row with two separate touch targets, one to open
 * it and one for its menu. The item's status and pin flag become coloured tags, and its body is
 * reduced to a one-line preview that is drawn either as plain text or as HTML. The row holds no
 * state: both presses hand the same item back to the list, which decides what happens next.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { homeScreenImages } from '@/assets/images/homeScreen';
import { getSize } from '@/base/Const';
import { HtmlPreview } from '@/ui/htmlPreview/HtmlPreview';
import { Text } from '@/ui/text';

import type { BannerItem } from '../announcementApi';
import { bannerLabels } from './bannerStates';
import { contentPreview } from './contentPreview';

interface Props {
  item: BannerItem;
  /**
   * The row is memoized with a shallow comparison, so this and onMore need to keep their identity
   * between renders of the list. A new function on each render would make the rows render again
   * even when their items are unchanged.
   */
  onOpen: (item: BannerItem) => void;
  onMore: (item: BannerItem) => void;
}

/** One announcement: tags and title, the body's preview, the time and the cover. */
export const BannerRow = memo(function BannerRow({ item, onOpen, onMore }: Props) {
  // A pinned announcement with status 0 gives "置顶" and then "已发布". The label texts differ from one
  // another, which lets them serve as keys below; an unpinned one with an unknown status gives no
  // tags.
  const labels = bannerLabels(item.status, item.istop);
  // Recomputed only when the body changes, since it searches and cuts the whole text.
  // '<p>Hello</p>' loses its paragraph marks and comes back as the text "Hello";
  // '<p>a</p><p>b</p>' still holds a tag after the first pair is removed, so it takes the HTML
  // branch.
  const preview = useMemo(() => contentPreview(item.content), [item.content]);
  // The fallback keeps the word "undefined" out of the menu button's spoken label, which is built
  // from this value.
  const title = item.title ?? '';
  return (
    <View style={styles.row}>
      {/* The three-dot button sits beside the row's own button, not inside it. */}
      <TouchableOpacity
        // Named by what it shows (tags, title, preview, time), as screen readers read it.
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => onOpen(item)}
        style={styles.open}
      >
        <View style={styles.head}>
          {labels.map((label) => (
            <Text key={label.text} style={[styles.tag, { color: label.color, borderColor: label.color }]}>
              {label.text}
            </Text>
          ))}
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
        </View>
        <View style={styles.body}>
          <View style={styles.left}>
            {preview.kind === 'text' ? (
              <Text numberOfLines={1} style={styles.preview}>
                {preview.text}
              </Text>
            ) : (
              // Drawn natively: a page per row made the list stutter.
              <HtmlPreview html={preview.html} lines={1} lineHeight={22} fontSize={14} color="#929292" />
            )}
            <Text style={styles.time}>{item.updateTime ?? ''}</Text>
          </View>
          {/* The default cover lies underneath: it shows while the cover loads, or when there is none. */}
          <View style={styles.cover}>
            <Image source={homeScreenImages.banner_default} style={styles.coverPicture} resizeMode="cover" />
            {item.cover ? (
              <Image
                source={{ uri: item.cover }}
                style={styles.coverPicture}
                resizeMode="cover"
                accessibilityLabel="公告封面"
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`更多操作：${title}`}
        onPress={() => onMore(item)}
        style={styles.more}
      >
        <View style={styles.dot} />
        <View style={styles.dot} />
        <View style={styles.dot} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The menu button is positioned absolutely and takes no room in the layout, so the title has to
 * leave space for it. In the sizes passed to getSize, the button covers 10 to 40 from the row's
 * right edge, and the title ends at 15 of padding plus 30 of margin, which is 45. A wider button
 * needs a wider title margin. Both cover pictures are absolute too, so they stack in one box, the
 * later one on top.
 */
const styles = StyleSheet.create({
  row: {
    height: getSize(115.5),
    paddingVertical: getSize(20),
    paddingHorizontal: getSize(15),
    backgroundColor: '#fff',
  },
  open: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    borderWidth: getSize(0.5),
    fontSize: getSize(12),
    borderRadius: getSize(2),
    paddingHorizontal: getSize(3),
    marginRight: getSize(5),
  },
  title: { flex: 1, fontSize: getSize(16), color: '#222222', marginRight: getSize(30) },
  more: {
    position: 'absolute',
    top: getSize(12),
    right: getSize(10),
    width: getSize(30),
    height: getSize(36),
    alignItems: 'center',
    justifyContent: 'center',
    gap: getSize(2.5),
  },
  dot: { width: getSize(3.5), height: getSize(3.5), borderRadius: getSize(2), backgroundColor: '#999' },
  body: { flex: 1, flexDirection: 'row', marginTop: getSize(10) },
  left: { flex: 1, justifyContent: 'space-between', marginRight: getSize(10) },
  preview: { color: '#929292', fontSize: getSize(14) },
  time: { color: '#929292', fontSize: getSize(12) },
  cover: { width: getSize(93), height: getSize(42), borderRadius: getSize(2.5), overflow: 'hidden' },
  coverPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
