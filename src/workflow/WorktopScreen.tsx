import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Platform, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RouteName } from '@/app/navigation/RouteName';
import type { RootStackParamList } from '@/app/navigation/types';
import { Images } from '@/assets/images';
import { getSize, getStatusBarHeight } from '@/base/Const';
import { useGetApp, useGetAppCategory, useModuleApi } from '@/workflow/workflowApi';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { TabBarLightStatusBar } from '@/ui/statusBar';
import { AppSectionCard, SectionSpacer } from '@/workflow/apps/AppSectionCards';
import { appSections, filledSections } from '@/workflow/apps/appSections';
import type { AppSection } from '@/workflow/apps/appSections';
import { HomeAppsCard } from '@/workflow/apps/HomeAppsCard';
import { NoApps } from '@/workflow/apps/NoApps';
import { openProcess } from '@/workflow/apps/openProcess';
import { reloadQuietly } from '@/workflow/apps/reloadQuietly';
import type { AppRecord } from '@/workflow/workflowTypes';
import { theme } from '@/ui/theme/theme';

/** Tab screen "工作台": every application by category, with the home applications on top. */
export function WorktopScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const categories = useGetAppCategory();
  const apps = useGetApp('');
  const homeApps = useModuleApi();

  // Pressing the workbench tab reloads the catalogue (the home applications follow the editor).
  const latest = useRef({ categories, apps });
  useEffect(() => {
    latest.current = { categories, apps };
  });
  useEffect(() => {
    const sub = EventBus.on(EventBusKeys.DO_REFRESH_WROK, () => {
      reloadQuietly(latest.current.categories, latest.current.apps);
    });
    return () => sub.remove();
  }, []);

  const sections = appSections(categories.data?.data, apps.data?.data);
  const home: AppRecord[] = Array.isArray(homeApps.data?.data) ? homeApps.data.data : [];
  const open = (app: AppRecord) => openProcess(navigation, app);
  const edit = () => navigation.navigate(RouteName.EditApp);
  const failed = categories.error !== undefined || apps.error !== undefined;

  return (
    <View style={styles.page}>
      <TabBarLightStatusBar />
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
          <Image
            source={Images.work.search_white}
            style={styles.searchIcon}
            accessibilityIgnoresInvertColors
          />
        </TouchableOpacity>
      </View>
      {sections ? (
        <SectionList<AppSection, AppSection>
          style={styles.list}
          showsVerticalScrollIndicator={false}
          stickySectionHeadersEnabled={false}
          sections={filledSections(sections).map((s) => ({ ...s, data: [s] }))}
          keyExtractor={(s) => String(s.id)}
          ListHeaderComponent={<HomeAppsCard apps={home} onOpen={open} onEdit={edit} />}
          renderSectionHeader={() => <SectionSpacer />}
          renderItem={({ item }) => <AppSectionCard section={item} onOpen={open} onLongPress={edit} />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      ) : (
        <NoApps
          failed={failed && !categories.isLoading && !apps.isLoading}
          onRetry={() => reloadQuietly(categories, apps)}
        />
      )}
    </View>
  );
}

const statusBar = getStatusBarHeight();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8', alignItems: 'center' },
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
  list: { width: getSize(375 - 30) },
  footer: { height: getSize(15) },
});
