// The yardstick of the start-size check and the start benchmark: an Expo web app that draws one
// Text in a View, built from the same node_modules in the same run as the app.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function BlankApp() {
  return (
    <View>
      <Text accessibilityRole="header">blank</Text>
    </View>
  );
}

registerRootComponent(BlankApp);
