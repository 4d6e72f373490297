/*
 * Lays out one row of the message list: the category picture on the left and a pressable card on
 * the right. The card stacks title, body and a bottom line, and leaves the choice between text,
 * cover and HTML to MessageBody, which decides by the list's category code. A press anywhere on
 * the card hands the whole message back to the list.
 */
import { Image, StyleSheet, View } from 'react-native';

import { commonImages } from '@/assets/images/common';
import { getSize } from '@/base/Const';
import { ShadowCard } from '@/ui/list/ShadowCard';
import { Text } from '@/ui/text';

import type { MessageItem } from '../messageApi';
import type { MessageCategory } from '../messageCategories';
import { MessageBody } from './MessageBody';

interface Props {
  /**
   * When undefined, an empty view of the same size takes the picture's place, so the card keeps
   * its position.
   */
  category: MessageCategory | undefined;
  /** The list's category code. */
  type: number;
  message: MessageItem;
  onPress: (message: MessageItem) => void;
}

/**
 * Message fields may hold anything at run time; a value that is not text is drawn as an empty
 * string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** One message: the category disc and the card with title, body, time and "查看更多". */
export function MessageCard({ category, type, message, onPress }: Props) {
  return (
    <View style={styles.row}>
      {category ? (
        <Image source={category.listIcon} style={styles.icon} accessibilityLabel={category.title} />
      ) : (
        <View style={styles.icon} />
      )}
      <ShadowCard
        elevation={1}
        borderRadius={7.5}
        onPress={() => onPress(message)}
        testID="message-card"
        outerContainerStyle={styles.card}
        innerContainerStyle={styles.inner}
      >
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {text(message.title)}
        </Text>
        <MessageBody type={type} message={message} />
        <View style={styles.bottom}>
          <Text style={styles.time}>{text(message.createTime)}</Text>
          <View style={styles.more}>
            <Text style={styles.moreText}>查看更多</Text>
            <Image source={commonImages.arrow_right} style={styles.arrow} resizeMode="contain" />
          </View>
        </View>
      </ShadowCard>
    </View>
  );
}

/**
 * With a cover, 105 of the card's 181 units go to the picture and 17 to the title's margins,
 * leaving 59. The bottom line claims at least 35 of those, so title text taller than 24 units
 * makes the card grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: getSize(44), height: getSize(44), marginTop: getSize(26) },
  card: { width: getSize(290), marginLeft: getSize(10), marginTop: getSize(26), marginBottom: getSize(4) },
  // 181 units at least: a card whose title wraps over a cover grows, so its date line is not cut.
  inner: { minHeight: getSize(181), paddingHorizontal: getSize(24), borderRadius: getSize(7.5) },
  title: { color: '#000', fontSize: getSize(16), marginTop: getSize(12), marginBottom: getSize(5) },
  // Never less than the band a one-line title leaves under a cover.
  bottom: {
    flex: 1,
    minHeight: getSize(35),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  time: { color: '#929292', fontSize: getSize(14) },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: '#3D89F6', fontSize: getSize(14) },
  arrow: { width: getSize(5), height: getSize(8), marginLeft: getSize(5), tintColor: '#3D89F6' },
});
