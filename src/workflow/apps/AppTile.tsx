import { TouchableOpacity, View } from 'react-native';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { workImages } from '@/assets/images/work';
import { Picture } from '@/ui/picture/Picture';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import type { AppRecord } from '@/workflow/workflowTypes';

export type AppTileLook = 'section' | 'home';

interface Props {
  app: Pick<AppRecord, 'name' | 'icon'>;
  look: AppTileLook;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** An application's icon and name; a tap opens its process. Without a tap it is only a picture. */
export function AppTile({ app, look, onPress, onLongPress, style }: Props) {
  const s = LOOKS[look];
  const name = app.name ?? '';
  const content = (
    <>
      <AppIcon uri={app.icon} style={s.icon} />
      <Text style={s.name} numberOfLines={1}>
        {name}
      </Text>
    </>
  );
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={name} style={[s.tile, style]}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.7}
      delayLongPress={500}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[s.tile, style]}
    >
      {content}
    </TouchableOpacity>
  );
}

/** The icon from its address, or the default picture when it has none. */
export function AppIcon({ uri, style }: { uri?: string; style: StyleProp<ImageStyle> }) {
  return (
    <Picture
      source={typeof uri === 'string' && uri ? { uri } : workImages.app_default}
      placeholder={workImages.app_default}
      style={style}
      contentFit="contain"
      // The tile names the app; on the web an empty alt marks the icon as decoration.
      accessible={false}
      accessibilityLabel=""
    />
  );
}

const name: TextStyle = { fontSize: getSize(12), textAlign: 'center' };

const LOOKS: Record<AppTileLook, { tile: ViewStyle; icon: ImageStyle; name: TextStyle }> = {
  // The workbench's category cards and the search result.
  section: {
    tile: { width: getSize(86), alignItems: 'center' },
    icon: { width: getSize(49), height: getSize(49) },
    name: {
      ...name,
      color: '#929292',
      marginTop: getSize(10),
      marginHorizontal: getSize(4),
      marginBottom: getSize(15),
    },
  },
  // The workbench's "首页应用" card.
  home: {
    tile: { width: getSize(82), marginTop: getSize(26), alignItems: 'center' },
    icon: { width: getSize(40), height: getSize(40) },
    name: { ...name, color: '#000', marginTop: getSize(10), width: getSize(82) },
  },
};
