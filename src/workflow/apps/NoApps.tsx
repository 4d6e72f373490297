import { Image, StyleSheet, View } from 'react-native';

import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';

import { LoadFailed } from '@/ui/list/LoadFailed';

interface Props {
  /** The catalogue could not be loaded: say so and offer another try. */
  failed: boolean;
  onRetry: () => void;
}

/** Stands in for the application list while it is missing. */
export function NoApps({ failed, onRetry }: Props) {
  return (
    <View style={styles.box}>
      <Image
        source={workImages.no_app}
        style={styles.picture}
        accessibilityLabel="暂无应用"
        accessibilityIgnoresInvertColors
      />
      {failed ? <LoadFailed text="应用加载失败" onRetry={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: getSize(88.5) },
  picture: { width: getSize(112.5), height: getSize(129.5) },
});
