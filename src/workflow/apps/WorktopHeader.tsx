/*
 * Draws the workbench's title bar, with the title centred across the full width and a search
 * button laid over its right end. It takes no props: the button navigates to the search screen by
 * itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import type { RootStackParamList } from '@/platform/navigation/types';
import { workImages } from '@/assets/images/work';
import { getSize, getStatusBarHeight } from '@/base/Const';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

/** The workbench's blue header: the title "工作台" and the search button. */
export function WorktopHeader() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        工作台
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="搜索应用"
        onPress={() => navigation.navigate(RouteName.SearchApp)}
        style={styles.search}
      >
        <Image source={workImages.search_white} style={styles.searchIcon} accessibilityIgnoresInvertColors />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Read once when the module loads, so a later change in height is not picked up. The title and the
 * button both start at this offset, which puts them in the same 48-unit row.
 */
const statusBar = getStatusBarHeight();

/**
 * The button is positioned absolutely so that it takes no room from the title, which would
 * otherwise shift. The title's line height equals its height, which centres the text vertically.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    backgroundColor: theme.color.blue,
    // iOS scales the status bar with the rest; Android has a fixed 86-unit header.
    height: Platform.OS === 'ios' ? getSize(42 + statusBar) : getSize(86),
  },
  title: {
    marginTop: statusBar,
    height: getSize(48),
    lineHeight: getSize(48),
    textAlign: 'center',
    color: '#fff',
    fontSize: getSize(18.5),
  },
  search: {
    position: 'absolute',
    right: 8,
    top: statusBar,
    width: getSize(48),
    height: getSize(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: getSize(17.5), height: getSize(17) },
});
