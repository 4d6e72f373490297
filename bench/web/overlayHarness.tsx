/*
 * Draws a mock to-do page and opens one overlay over it, picked by the address's query string, so
 * that each overlay can be looked at alone. The query is read once at load. A tap on the title
 * bar, or the auto flag, sets the started state in Screen; an effect then fires the scene through
 * the imperative calls (toast, loading, alert, app store) or through local popup state. The
 * confirm and list scenes bypass that effect and are decided while rendering. Harness supplies the
 * providers and the global layers around Screen.
 */
import { useEffect, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showAlert } from '@/platform/overlays/alert';
import { ConfirmDialog } from '@/platform/overlays/ConfirmDialog';
// The shell's screen registry names the screen and sign-in chunks the dialogs draw with.
import '@/app/navigation/screenRegistry';
import { GlobalLayers } from '@/platform/overlays/GlobalLayers';
import { showLoading } from '@/platform/overlays/loading';
import { PopupLayer } from '@/platform/overlays/PopupLayer';
import { Toast } from '@/platform/overlays/Toast';
import { useAppStore } from '@/services/stores/useAppStore';
import { EmptyView } from '@/ui/list/EmptyView';
import { ShadowCard } from '@/ui/list/ShadowCard';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

/** Screenshot page for the global overlays: ?scene=toast | popupLoading | popupToast | alert | busy | confirm | list. */
const query = new URLSearchParams(window.location.search);
/**
 * Without a scene the page shows the toast one. An unknown name matches no case below, so the page
 * keeps its five plain rows and opens nothing.
 */
const scene = query.get('scene') ?? 'toast';
/** &auto=1 opens the scene without a tap (as a dialog shown at start-up). */
const auto = query.get('auto') === '1';

function Screen() {
  const [popup, setPopup] = useState(false);
  // Only ever goes from false to true, so a scene runs once per page load: a second tap leaves the
  // state unchanged and the effect does not run again. Replaying a scene takes a reload.
  const [started, setStarted] = useState(auto);
  useEffect(() => {
    if (!started) return;
    const run = () => {
      switch (scene) {
        case 'toast':
          Toast.show('操作成功');
          break;
        case 'popupLoading':
          setPopup(true);
          // The popup is asked for first and the loading layer 100 ms later, about 150 ms after
          // the start counting the 50 ms below, so the two overlap with the popup opened first.
          // The popupToast case keeps the same order.
          setTimeout(() => showLoading(), 100);
          break;
        case 'popupToast':
          setPopup(true);
          setTimeout(() => Toast.show('请选择审批人'), 100);
          break;
        case 'alert':
          showAlert({
            title: '提示',
            content: '确定要撤回该流程吗？撤回后可重新提交。',
            cancelText: '取消',
            onCancelPress: () => undefined,
            confirmText: '确定',
            onConfirmPress: () => undefined,
            showClose: true,
          });
          break;
        case 'busy':
          // Nothing on this page sets the flag back to false, so the busy state stays up for as
          // long as the page leaves it alone.
          useAppStore.getState().setLoading(true);
          break;
      }
    };
    // Waits 50 ms after the effect, which with auto=1 runs right after the first mount. The
    // cleanup cancels this timer only; the 100 ms timers started inside run are not tracked.
    const timer = setTimeout(run, 50);
    return () => clearTimeout(timer);
  }, [started]);
  return (
    <View style={styles.screen}>
      <Pressable
        style={styles.bar}
        onPress={() => setStarted(true)}
        accessibilityRole="button"
        accessibilityLabel="开始"
      >
        <Text style={styles.barText}>待办事项</Text>
      </Pressable>
      {scene === 'list' ? (
        <View style={styles.fill}>
          <ShadowCard outerContainerStyle={styles.card} onPress={() => undefined}>
            <Text style={styles.cardText}>我的应用（阴影 2）</Text>
          </ShadowCard>
          <ShadowCard elevation={4} outerContainerStyle={styles.card}>
            <Text style={styles.cardText}>阴影 4</Text>
          </ShadowCard>
          <EmptyView top={60} />
        </View>
      ) : (
        [1, 2, 3, 4, 5].map((n) => (
          <Pressable key={n} style={styles.row} accessibilityRole="button">
            <Text style={styles.rowText}>请假申请-000{n}</Text>
            <Text style={styles.rowMeta}>发起人：员工{n}（综合管理部）</Text>
          </Pressable>
        ))
      )}
      <PopupLayer visible={popup} position="flex-end" onDismiss={() => setPopup(false)}>
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>选择审批人</Text>
          {['张三', '李四', '王五'].map((name) => (
            <Text key={name} style={styles.sheetRow}>
              {name}
            </Text>
          ))}
        </View>
      </PopupLayer>
      <ConfirmDialog
        visible={started && scene === 'confirm'}
        message="确定删除这条公告吗？"
        onCancel={() => undefined}
        onSubmit={() => undefined}
      />
    </View>
  );
}

/**
 * GlobalLayers sits beside Screen under the same providers and comes before it in the tree.
 */
function Harness() {
  return (
    <RootSiblingParent>
      <SafeAreaProvider>
        <ThemeProvider>
          <View style={styles.fill}>
            <GlobalLayers />
            <Screen />
          </View>
        </ThemeProvider>
      </SafeAreaProvider>
    </RootSiblingParent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#F8F8F8' },
  bar: {
    height: 88,
    paddingTop: 44,
    backgroundColor: '#4588FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: '#fff', fontSize: 18.5 },
  row: { margin: 12, marginBottom: 0, padding: 12, borderRadius: 8, backgroundColor: '#fff' },
  rowText: { fontSize: 15, color: '#343434' },
  rowMeta: { marginTop: 4, fontSize: 13, color: '#666' },
  sheet: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 34,
  },
  sheetTitle: { textAlign: 'center', fontSize: 16, fontWeight: '600', paddingVertical: 14, color: '#343434' },
  sheetRow: { fontSize: 15, paddingVertical: 14, paddingHorizontal: 20, color: '#343434' },
  card: { margin: 16, marginBottom: 0 },
  cardText: { padding: 20, fontSize: 15, color: '#343434' },
});

// Registration has to come first, since runApplication looks the component up by this same key.
AppRegistry.registerComponent('overlays', () => Harness);
AppRegistry.runApplication('overlays', { rootTag: document.getElementById('root') });
