import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getSize, ScreenWidth } from '@/base/Const';
import { LOAD_FAILED_TEXT } from '@/ui/list/failureTexts';
import { FailureView } from '@/ui/list/FailureView';
import { Text } from '@/ui/text';
import { boundText } from '@/ui/text/boundText';

import { LightStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';
import { theme } from '@/ui/theme/theme';

/** A detail's title wraps over many lines; past this many characters it is cut. */
const DETAIL_TITLE_LIMIT = 500;

interface Props {
  barTitle: string;
  /** Nothing has arrived yet: only the bar and a small indicator. */
  loading?: boolean;
  title?: string;
  updateTime?: string;
  /** The white block that covers the body while it lays itself out. */
  blocking?: boolean;
  /** The rich body; shown once there is a detail. */
  children?: ReactNode;
  /** Nothing could be had: says so with a way to ask again. */
  onRetry?: () => void;
}

/** The article and announcement details: bar, title and time above the scrolling body. */
export function DetailLayout({ barTitle, loading, title, updateTime, blocking, children, onRetry }: Props) {
  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title={barTitle} />
      {loading ? (
        <ActivityIndicator style={styles.loading} color={theme.color.spinner} accessibilityLabel="加载中" />
      ) : onRetry ? (
        <FailureView message={LOAD_FAILED_TEXT} retry={{ label: '重试', onPress: onRetry }} top={getSize(80)} />
      ) : children ? (
        <>
          <Text style={styles.title} accessibilityRole="header">
            {boundText(title ?? '', DETAIL_TITLE_LIMIT)}
          </Text>
          <Text style={styles.time}>{updateTime}</Text>
          {blocking ? (
            <View style={styles.block} testID="opening-block">
              <ActivityIndicator
                size="large"
                color={theme.color.spinner}
                style={{ marginTop: getSize(100) }}
                accessibilityLabel="加载中"
              />
            </View>
          ) : null}
          {children}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  loading: { marginTop: getSize(40) },
  title: {
    color: '#222222',
    fontSize: getSize(19),
    marginHorizontal: getSize(15),
    marginTop: getSize(13),
  },
  time: {
    color: '#999999',
    fontSize: getSize(13),
    marginLeft: getSize(15),
    marginTop: getSize(20),
    marginBottom: getSize(5),
  },
  block: { width: ScreenWidth, height: getSize(800), backgroundColor: '#fff', alignItems: 'center' },
});
