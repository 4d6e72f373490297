import { StyleSheet, Text, View } from 'react-native';

/** Tab screen "我的"; its content lands with its own feature. */
export function MineScreen() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        我的
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#343434' },
});
