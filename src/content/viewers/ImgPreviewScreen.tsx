import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/navigation/types';
import { LightStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';

/** A picture attachment, fitted into the screen below the title bar. */
export function ImgPreviewScreen({ route }: StackScreenProps<'ImgPreview'>) {
  const url = route.params?.url;
  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title="图片预览" />
      <Image
        source={url ? { uri: url } : null}
        contentFit="contain"
        cachePolicy="memory-disk"
        style={styles.picture}
        accessibilityLabel="预览图片"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  picture: { flex: 1 },
});
