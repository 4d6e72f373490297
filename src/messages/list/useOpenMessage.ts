import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { getNavigation } from '@/platform/navigation/navigationRef';
import { EventBus, EventBusKeys } from '@/services/eventBus';

import { readMessageApi } from '../messageApi';
import type { MessageItem } from '../messageApi';
import { linkId, messageTarget } from '../messageRules';

/**
 * Opens what a message refers to, then reports it read; once the portal has taken the report,
 * every screen that shows unread counts reloads them. A failed report changes nothing.
 */
export function useOpenMessage(type: number): (message: MessageItem) => void {
  const navigation = useNavigation();
  return useCallback(
    (message) => {
      // A second tap while the item is already opening opens nothing more.
      if (!navigation.isFocused()) return;
      const target = messageTarget(type, linkId(message.link));
      if (!target) return;
      if ('backFirst' in target) {
        navigation.dispatch(StackActions.pop(target.backFirst));
        // This screen has left the stack: the root opens the chronicle.
        getNavigation()?.navigate(target.route, target.params);
      } else {
        navigation.navigate(target.route, target.params);
      }
      if (typeof message.id !== 'number') return;
      readMessageApi(type, message.id).then(
        (response) => {
          if (response.data?.code === 200) void EventBus.emit(EventBusKeys.REFRESH_MESSAGE);
        },
        () => undefined,
      );
    },
    [navigation, type],
  );
}
