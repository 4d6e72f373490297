/*
 * Shows the address from the route parameters in a web view under a title bar, and on iOS can run
 * a script there that adds a viewport tag to the loaded page.
 */
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/platform/navigation/types';
import { AppWebView } from '@/platform/webview/AppWebView';
import { isIOS } from '@/base/Const';
import { LightStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';

import { VIEWPORT_SCRIPT } from './filePreviewScript';

/** A document attachment in a web view (iOS opens files here; Android uses its native viewer). */
export function FilePreviewScreen({ route }: StackScreenProps<'FilePreview'>) {
  const { url = '', title, fit = false, injectedViewportJS = false } = route.params ?? {};
  // Both conditions must hold. Otherwise the JavaScript switch and the script stay undefined,
  // which leaves those two settings to AppWebView.
  const fixViewport = isIOS && injectedViewportJS;
  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title={title} />
      <AppWebView
        source={{ uri: url }}
        style={styles.page}
        originWhitelist={['*']}
        scalesPageToFit={fit}
        javaScriptEnabled={fixViewport ? true : undefined}
        injectedJavaScript={fixViewport ? VIEWPORT_SCRIPT : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
