/*
 * Shows one picture from the address in the route parameters, scaled to stay whole inside the
 * space left under a fixed title.
 */
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/platform/navigation/types';
import { LightStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';
import { Picture } from '@/ui/picture/Picture';

/** A picture attachment, fitted into the screen below the title bar. */
export function ImgPreviewScreen({ route }: StackScreenProps<'ImgPreview'>) {
  // Missing parameters and an empty address both become a null source below, so Picture never gets
  // an empty uri.
  const url = route.params?.url;
  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title="图片预览" />
      <Picture
        source={url ? { uri: url } : null}
        contentFit="contain"
        style={styles.picture}
        accessibilityLabel="预览图片"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  picture: { flex: 1 },
});
