/*
 * Turns the first page of memoir rows into a FlatList whose entries alternate around a central
 * line by index parity. Each entry narrows its loosely typed fields before drawing: the link to an
 * http(s) address or undefined, the covers to non-empty strings, the text to a bounded length. A
 * press on a linked text travels back through onOpenLink, so navigation stays in the list
 * component. Bubble, date, circle and line all take their positions from LINE_X, which keeps them
 * aligned.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import type { RootStackParamList } from '@/platform/navigation/types';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { boundText } from '@/ui/text/boundText';
import { useMemoirListApi } from '@/home/contentApi';
import type { MemoirItem } from '@/home/contentApi';
import { rowsOf } from '@/services/queries/usePagedQuery';

import { chronicleDate } from './chronicleDate';
import { isRecord } from '@/base/isRecord';
import { Picture } from '@/ui/picture/Picture';

/** Most characters an entry's text draws. */
const CHRONICLE_TEXT_LIMIT = 1000;

/** Only pages the app serves itself may be opened from a chronicle entry. */
export function openableLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  // Trimming has to come first, because the pattern below is anchored at the start and a leading
  // blank would make it fail. The trimmed form is also the one handed on to navigation.
  const trimmed = link.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : undefined;
}

/** The chronicle ("大事记"): the first page of up to 99 entries as a two-column timeline. */
export function ChronicleList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { list } = useMemoirListApi();
  // Rows that fail isRecord go before rendering, since ChronicleEntry reads item.link and
  // item.content without a guard on the item itself. The memo keeps the same array between renders
  // while list is unchanged.
  const entries = useMemo(() => rowsOf(list).filter(isRecord), [list]);

  const openLink = (url: string) =>
    navigation.navigate(RouteName.UserAgreement, {
      url,
      title: '详情',
      fit: false,
      injectedViewportJS: true,
    });

  // The index in the key keeps keys distinct when ids repeat or are missing: two rows with id 7 at
  // positions 0 and 1 become 7-0 and 7-1.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.listContent}
      data={list ? entries : []}
      keyExtractor={(item, index) => `${item.id ?? 'entry'}-${index}`}
      renderItem={({ item, index }) => <ChronicleEntry item={item} index={index} onOpenLink={openLink} />}
      showsVerticalScrollIndicator={false}
    />
  );
}

interface EntryProps {
  item: MemoirItem;
  index: number;
  onOpenLink: (url: string) => void;
}

function ChronicleEntry({ item, index, onOpenLink }: EntryProps) {
  // Even entries stand right of the line (pointer on their left), odd ones left of it.
  const right = index % 2 === 0;
  const link = openableLink(item.link);
  // Bad elements are dropped rather than drawn as empty frames, so covers.length is the number of
  // pictures that share the width. For example, a list of 'a', null and an empty string leaves one
  // picture.
  const covers = Array.isArray(item.coverList)
    ? item.coverList.map((c) => (typeof c?.cover === 'string' ? c.cover : '')).filter((url) => url !== '')
    : [];
  // An entry is a few sentences; a text far past that is cut rather than laid out whole.
  const content = boundText(item.content ?? '', CHRONICLE_TEXT_LIMIT);

  // The coverSize result comes after styles.cover so that its width and height override the 100%
  // width there. Pictures sit outside the touchable, so only the text opens the link.
  const bubble = (
    <View style={[styles.bubbleWrap, right ? styles.bubbleRight : styles.bubbleLeft]}>
      <View style={[styles.pointer, right ? styles.pointerLeft : styles.pointerRight]} />
      <View style={styles.bubble}>
        {covers.length > 0 ? (
          <View style={styles.covers}>
            {covers.map((url, i) => (
              <View key={`${url}-${i}`} style={styles.coverCell}>
                <Picture source={{ uri: url }} style={[styles.cover, coverSize(covers.length)]} contentFit="cover" accessibilityLabel={`纪事图片${i + 1}`} />
              </View>
            ))}
          </View>
        ) : null}
        {link ? (
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={boundText(content)}
            onPress={() => onOpenLink(link)}
          >
            <Text style={[styles.content, styles.link]}>{content}</Text>
          </TouchableOpacity>
        ) : (
          <Text style={[styles.content, styles.contentSpaced]}>{content}</Text>
        )}
      </View>
    </View>
  );
  // A missing eventTime gives an empty text, but the view is still rendered: its fixed width and
  // margin are what hold a right-hand bubble in its place.
  const date = (
    <View style={[styles.dateSide, right ? styles.dateLeft : styles.dateRight]}>
      <Text style={styles.date}>{chronicleDate(item.eventTime)}</Text>
    </View>
  );

  // The columns are a plain row, so the side an entry takes comes from child order alone: entry 0
  // puts the date first and the bubble second, entry 1 the reverse.
  return (
    <View style={styles.entry}>
      <View style={styles.line} />
      <View style={styles.circle}>
        <View style={styles.dot} />
      </View>
      <View style={styles.columns}>
        {right ? date : bubble}
        {right ? bubble : date}
      </View>
    </View>
  );
}

/**
 * These constants must stand above StyleSheet.create, which reads them while the module loads. A
 * left bubble has a margin of 10 and ends 16 units before the line; a right one starts 16 after
 * it.
 */
const LINE_X = getSize(375 / 2);
const CIRCLE = getSize(15);
const BUBBLE_WIDTH = LINE_X - getSize(16) - getSize(10);
const BUBBLE_PADDING = getSize(4.5);

/** 70 units a picture, smaller when several must share the bubble's width. */
function coverSize(count: number) {
  // Worked in unscaled units: the bubble is 187.5 - 16 - 10 = 161.5 wide, 152.5 inside its
  // padding. Two pictures get 76.25 each, less 4, so the cap of 70 applies; three get about 50.8
  // and are drawn at about 46.8. The lower bound of 1 avoids dividing by zero.
  const share = (BUBBLE_WIDTH - 2 * BUBBLE_PADDING) / Math.max(count, 1);
  const side = Math.min(getSize(70), share - getSize(4));
  return { width: side, height: side };
}

/**
 * Several offsets of 13 belong together: each entry moves up by 13 over the bottom padding of the
 * one before, so the line has no gap, while the circle's top and the columns' padding move the
 * content back down. The list's extra 13 of top padding makes up for the first entry's shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEF1F5' },
  listContent: { paddingTop: getSize(20) + getSize(13), paddingBottom: getSize(20) },
  entry: { marginTop: getSize(-13), paddingBottom: getSize(35) },
  // The line runs through the whole entry, so consecutive entries join into one.
  line: {
    position: 'absolute',
    left: LINE_X - getSize(0.5),
    top: 0,
    bottom: 0,
    width: getSize(1),
    backgroundColor: '#C4C5CF',
  },
  circle: {
    position: 'absolute',
    left: LINE_X - CIRCLE / 2,
    top: getSize(13),
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: getSize(10), height: getSize(10), borderRadius: getSize(5), backgroundColor: '#5776FD' },
  columns: { flexDirection: 'row', paddingTop: getSize(13) },
  dateSide: { width: LINE_X - getSize(16), marginTop: getSize(-5) },
  dateLeft: { alignItems: 'flex-end', marginRight: getSize(32) },
  dateRight: { alignItems: 'flex-start', marginLeft: getSize(32) },
  date: { color: '#5C74FF', fontSize: getSize(18), fontWeight: 'bold' },
  bubbleWrap: { width: BUBBLE_WIDTH },
  bubbleRight: {},
  bubbleLeft: { marginLeft: getSize(10) },
  bubble: {
    backgroundColor: '#fff',
    borderRadius: getSize(5),
    paddingHorizontal: BUBBLE_PADDING,
    paddingVertical: getSize(8.5),
  },
  pointer: {
    position: 'absolute',
    top: getSize(6),
    width: 0,
    height: 0,
    borderTopWidth: 4,
    borderBottomWidth: 4,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    zIndex: 1,
  },
  pointerLeft: { left: -8, borderRightWidth: 8, borderRightColor: '#fff' },
  pointerRight: { right: -8, borderLeftWidth: 8, borderLeftColor: '#fff' },
  covers: { flexDirection: 'row' },
  coverCell: { flex: 1, alignItems: 'center' },
  cover: {
    width: '100%',
    maxWidth: getSize(70),
    aspectRatio: 1,
    borderRadius: getSize(3),
    backgroundColor: '#F3F3F3',
  },
  content: { color: '#000', fontSize: getSize(12.5), lineHeight: getSize(18) },
  contentSpaced: { marginTop: getSize(5) },
  link: { color: '#3D89F6' },
});
