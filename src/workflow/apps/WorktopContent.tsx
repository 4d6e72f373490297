/*
 * Loads the categories, the whole catalogue and the home applications, and draws them as one
 * scrolling list below a fixed header. Categories and catalogue form a pair: until both hold lists
 * the no-application picture takes the list's place, and refresh and retry reload the two
 * together. The home applications stand apart, and a failure there merely leaves their card empty.
 * Taps on tiles open a process, while a long press or the edit button leads to the editor.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { SectionList, StyleSheet, View } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import { Toast } from '@/platform/overlays/Toast';
import type { RootStackParamList } from '@/platform/navigation/types';
import { getSize } from '@/base/Const';
import { EventBusKeys } from '@/services/eventBus';
import { useEventBus } from '@/services/useEventBus';
import { REFRESH_FAILED_TEXT } from '@/ui/list/failureTexts';
import { AppSectionCard, SectionSpacer } from '@/workflow/apps/AppSectionCards';
import { appSections, filledSections } from '@/workflow/apps/appSections';
import type { AppSection } from '@/workflow/apps/appSections';
import { HomeAppsCard } from '@/workflow/apps/HomeAppsCard';
import { WorktopHeader } from '@/workflow/apps/WorktopHeader';
import { NoApps } from '@/workflow/apps/NoApps';
import { openProcess } from '@/workflow/apps/openProcess';
import { reloadQuietly } from '@/workflow/apps/reloadQuietly';
import { queryFailed } from '@/workflow/answers';
import { useGetApp, useGetAppCategory, useModuleApi } from '@/workflow/workflowApi';
import type { AppRecord } from '@/workflow/workflowTypes';

/** The workbench: its header, the home applications and every application by category. */
export function WorktopContent() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const categories = useGetAppCategory();
  // The empty keyword asks for the whole catalogue instead of a search result.
  const apps = useGetApp('');
  const homeApps = useModuleApi();

  // Pressing the workbench tab reloads the catalogue (the home applications follow the editor).
  useEventBus(EventBusKeys.DO_REFRESH_WROK, () => {
    // What is shown stays; a reload that brought no answer says so.
    void Promise.all([categories.reload(), apps.reload()]).then((answers) => {
      // One `false` among the two results is enough, and both reloads have settled by then, so a
      // refresh shows at most one toast.
      if (answers.includes(false)) Toast.show(REFRESH_FAILED_TEXT);
    });
  });

  // Undefined until both answers are lists, which also holds during the first load.
  const sections = appSections(categories.data?.data, apps.data?.data);
  // Anything but a list counts as no home applications, so the card can always map over it.
  const home: AppRecord[] = Array.isArray(homeApps.data?.data) ? homeApps.data.data : [];
  const open = (app: AppRecord) => openProcess(navigation, app);
  const edit = () => navigation.navigate(RouteName.EditApp);
  // The home applications are left out on purpose of this check, as the catalogue can be shown
  // without them.
  const failed = queryFailed(categories) || queryFailed(apps);

  // Each category becomes a list section whose single row is the section itself, so three filled
  // categories give three rows, each a whole card with a spacer above it. The home card is the
  // list's header and therefore shows even when no category is filled. While a request is loading,
  // the picture appears without the failure text.
  return (
    <>
      <WorktopHeader />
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
    </>
  );
}

/**
 * The list is 345 units wide before scaling, and the footer leaves 15 units free below the last
 * card.
 */
const styles = StyleSheet.create({
  list: { width: getSize(375 - 30) },
  footer: { height: getSize(15) },
});
