import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppWebView } from '@/app/webview/AppWebView';
import { getSize, isIOS } from '@/base/Const';

import type { MessageItem } from '../messageApi';
import { MessageType } from '../messageCategories';
import { FIT_MEDIA_SCRIPT, messageContentPage } from './messageContentPage';

const ANY_ORIGIN = ['*'];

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
      <View style={styles.textBox}>
        <Text style={styles.text} numberOfLines={4}>
          {content}
        </Text>
      </View>
    );
  }
  if (typeof message.cover === 'string' && message.cover !== '') {
    return (
      <Image
        source={{ uri: message.cover }}
        style={styles.cover}
        contentFit="cover"
        // The native view takes only a text; the portal's title may be anything.
        accessibilityLabel={typeof message.title === 'string' ? message.title : ''}
      />
    );
  }
  // The page takes no touches: a tap on it is a tap on the card.
  return (
    <View style={styles.page} pointerEvents="none">
      <AppWebView
        style={styles.page}
        source={{ html: messageContentPage(content) }}
        originWhitelist={ANY_ORIGIN}
        javaScriptEnabled
        scrollEnabled={!isIOS}
        showsVerticalScrollIndicator={false}
        injectedJavaScript={isIOS ? FIT_MEDIA_SCRIPT : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  textBox: { height: getSize(80) },
  text: { color: '#000', fontSize: getSize(14), lineHeight: getSize(20) },
  cover: { width: '100%', height: getSize(105) },
  page: { height: getSize(80), backgroundColor: '#F8F8F8', overflow: 'hidden' },
});
