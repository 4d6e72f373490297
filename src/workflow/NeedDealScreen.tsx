import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LightStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';
import { theme } from '@/ui/theme/theme';

import { BlueTabStrip } from './BlueTabStrip';
import { NeedDealList, NeedDealStatus } from './todo/NeedDealList';

/** "我的待办": the flows waiting for the user and those the user has handled. */
export function NeedDealScreen() {
  const tabs = useMemo(
    () => [
      { title: '待处理', page: <NeedDealList status={NeedDealStatus.PENDING} /> },
      { title: '已处理', page: <NeedDealList status={NeedDealStatus.HANDLED} /> },
    ],
    [],
  );
  return (
    <View style={styles.screen}>
      <LightStatusBar />
      <TitleBar title="我的待办" />
      <BlueTabStrip tabs={tabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
});
