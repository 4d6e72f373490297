import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { HtmlPreview } from '@/ui/htmlPreview/HtmlPreview';
import { Text } from '@/ui/text';

import type { MessageItem } from '../messageApi';
import { MessageType } from '../messageCategories';

/** The body area is 80 units: four lines of 20. */
const BODY_LINES = 4;
const LINE_HEIGHT = 20;

interface Props {
  /** The list's category code. */
  type: number;
  message: MessageItem;
}

/** The middle of a message card: a chronicle's text, else the cover, else the HTML body. */
export function MessageBody({ type, message }: Props) {
  const content = typeof message.content === 'string' ? message.content : '';
  if (type === MessageType.MEMOIR) {
    return (
      <View testID="message-text" style={styles.textBox}>
        <Text style={styles.text} numberOfLines={BODY_LINES}>
          {content}
        </Text>
      </View>
    );
  }
  if (typeof message.cover === 'string' && message.cover !== '') {
    return (
      <Image
        testID="message-cover"
        source={{ uri: message.cover }}
        style={styles.cover}
        contentFit="cover"
        // The native view takes only a text; the portal's title may be anything.
        accessibilityLabel={typeof message.title === 'string' ? message.title : ''}
      />
    );
  }
  // Drawn natively, not in a page per card, so a long list scrolls smoothly; it takes no touches,
  // so a tap on it is a tap on the card.
  return (
    <HtmlPreview
      testID="message-body"
      html={content}
      lines={BODY_LINES}
      lineHeight={LINE_HEIGHT}
      fontSize={14}
      color="#000"
      backgroundColor="#F8F8F8"
    />
  );
}

const styles = StyleSheet.create({
  textBox: { height: getSize(LINE_HEIGHT * BODY_LINES) },
  text: { color: '#000', fontSize: getSize(14), lineHeight: getSize(LINE_HEIGHT) },
  cover: { width: '100%', height: getSize(105) },
});
