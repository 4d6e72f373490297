import { StyleSheet, Text, View } from 'react-native';

/** Tab screen "首页"; its content lands with its own feature. */
export function HomeScreen() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        首页
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#343434' },
});
