import { StyleSheet, View } from 'react-native';

import { TitleBar } from '@/ui/TitleBar';
import { FailureView } from '@/ui/list/FailureView';
import { theme } from '@/ui/theme/theme';

import { RouteName } from '@/platform/navigation/RouteName';
import type { StackScreenProps } from '@/platform/navigation/types';

export const NOT_FOUND_TEXT = '页面不存在';

/** An address that names no screen, or one whose item cannot be read: say so and offer the way home. */
export function NotFoundScreen({ navigation }: StackScreenProps<'NotFound'>) {
  const home = () => {
    if (navigation.canGoBack()) navigation.popToTop();
    else navigation.replace(RouteName.RootTabBar);
  };
  return (
    <View style={styles.page}>
      <TitleBar title={NOT_FOUND_TEXT} tone="white" onBackPress={home} />
      <FailureView message={NOT_FOUND_TEXT} back={{ label: '返回首页', onPress: home }} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.color.white } });
