/*
 * Reads an address and title from the route and shows the page in a web view, or a short notice
 * when there is no usable address. `agreementWebViewSetup` turns the parameters and the platform
 * into the web view's settings.
 */
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/platform/navigation/types';
import { AppWebView } from '@/platform/webview/AppWebView';
import { isIOS } from '@/base/Const';
import { LightStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';
import { Text } from '@/ui/text';

import { agreementWebViewSetup } from './agreementWebView';

/**
 * Both constants sit outside the component so that their identity stays the same across renders.
 */
const ANY_ORIGIN = ['*'];
/**
 * In react-native-webview, injected script needs an onMessage handler to run, so this stays
 * although messages are dropped.
 */
const ignore = () => undefined;

/** Shows a web page by its address under the blue title bar (the agreement pages, and others). */
export function UserAgreementScreen({ route }: StackScreenProps<'UserAgreement'>) {
  const params = route.params;
  const url = typeof params?.url === 'string' ? params.url : '';
  // The checked `url` comes after the spread so that it replaces the raw parameter. For the
  // agreement pages, iOS gets script enabled with the viewport fix, and other platforms get
  // neither.
  const setup = agreementWebViewSetup({ ...params, url }, isIOS);
  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title={params?.title ?? ''} />
      {url ? (
        <AppWebView
          style={styles.web}
          source={{ uri: setup.uri }}
          scalesPageToFit={setup.scalesPageToFit}
          originWhitelist={ANY_ORIGIN}
          javaScriptEnabled={setup.javaScriptEnabled}
          injectedJavaScript={setup.injectedJavaScript}
          onMessage={ignore}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>页面地址无效</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1, backgroundColor: '#fff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#929292', fontSize: 14 },
});
