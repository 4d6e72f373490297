import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getSize } from '@/base/Const';
import type { HomeApp } from '@/home/contentApi';
import { ShadowCard } from '@/ui/list/ShadowCard';

interface Props {
  apps: readonly HomeApp[];
  onOpen: (app: HomeApp) => void;
  /** Long press on the tile at this position of the grid. */
  onLongPress: (index: number) => void;
}

/** "个人应用": the employee's shortcuts to processes, four to a row. */
export function PersonalApps({ apps, onOpen, onLongPress }: Props) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        个人应用
      </Text>
      <ShadowCard outerContainerStyle={styles.card} innerContainerStyle={styles.inner}>
        <View style={styles.grid} testID="personal-apps">
          {apps.map((app, index) => (
            <TouchableOpacity
              key={`${app.id}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={app.name ?? ''}
              accessibilityHint="长按可排序或删除"
              style={styles.tile}
              activeOpacity={0.7}
              delayLongPress={500}
              onPress={() => onOpen(app)}
              onLongPress={() => onLongPress(index)}
            >
              <Image
                source={app.icon ? { uri: app.icon } : undefined}
                style={styles.icon}
                contentFit="contain"
              />
              <Text style={styles.name} numberOfLines={1}>
                {app.name ?? ''}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </ShadowCard>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: '#000',
    fontWeight: 'bold',
    fontSize: getSize(16),
    marginLeft: getSize(15),
    marginTop: getSize(20),
    marginBottom: getSize(10),
  },
  card: { marginHorizontal: getSize(15) },
  inner: { backgroundColor: '#fff' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: getSize(10),
    marginVertical: getSize(9),
    paddingBottom: getSize(26),
  },
  tile: { width: getSize(82), marginTop: getSize(26), alignItems: 'center' },
  icon: { width: getSize(40), height: getSize(40) },
  name: {
    marginTop: getSize(10),
    width: getSize(82),
    color: '#000',
    fontSize: getSize(12),
    textAlign: 'center',
  },
});
