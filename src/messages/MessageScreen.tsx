import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import { useWrite } from '@/platform/write/useWrite';
import type { StackScreenProps } from '@/platform/navigation/types';
import { getBottomSafeAreaHeight } from '@/base/Const';
import { EventBusKeys } from '@/services/eventBus';
import { useEventBus } from '@/services/useEventBus';
import { LightStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';

import { CategoryRow } from './centre/CategoryRow';
import { useUnreadCounts } from './messageApi';
import { MESSAGE_CATEGORIES } from './messageCategories';
import type { MessageCategory } from './messageCategories';
import { readAllMessages, readAllText } from './readAllMessages';

/** After a read report the portal needs a moment before the counts have changed. */
export const COUNTS_AFTER_READ_MS = 100;

/** The message centre: the six categories with their unread counts. */
export function MessageScreen({ navigation }: StackScreenProps<'Message'>) {
  const { counts, reload } = useUnreadCounts();
  const [readingAll, setReadingAll] = useState<number | null>(null);
  const write = useWrite();

  const readAll = (category: MessageCategory) => {
    // One category at a time: a second tap while reports are going out would send them twice.
    if (write.isBusy()) return;
    setReadingAll(category.code);
    void write
      .run({
        // The category's row draws the wait.
        busy: 'none',
        send: () => readAllMessages(category.code, counts.get(category.code) ?? 0),
        // Every outcome is told: all read, some left, or none.
        accepted: () => true,
        doneText: readAllText,
      })
      .finally(() => setReadingAll(null));
  };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });
  useEventBus(EventBusKeys.REFRESH_MESSAGE, () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => void latestReload.current().catch(() => undefined),
      COUNTS_AFTER_READ_MS,
    );
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title="消息通知" />
      <ScrollView style={styles.page}>
        {MESSAGE_CATEGORIES.map((category) => (
          <CategoryRow
            key={category.code}
            category={category}
            unread={counts.get(category.code) ?? 0}
            onPress={(c) => navigation.navigate(RouteName.MessageList, { type: c.code, name: c.title })}
            onReadAll={readAll}
            readingAll={readingAll === category.code}
          />
        ))}
        <View style={{ height: getBottomSafeAreaHeight() + 10 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
});
