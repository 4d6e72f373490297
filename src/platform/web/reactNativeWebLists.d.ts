// React Native Web's animated lists, imported by path on the web (animatedLists.web.ts).
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  const AnimatedFlatList: unknown;
  export default AnimatedFlatList;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  const AnimatedSectionList: unknown;
  export default AnimatedSectionList;
}
// The pieces the browser's pull to refresh draws with, imported by path: it takes the place of
// React Native Web's RefreshControl in its index, so it cannot import that index.
declare module 'react-native-web/dist/exports/View' {
  import type { View } from 'react-native';
  const WebView: typeof View;
  export default WebView;
}
declare module 'react-native-web/dist/exports/ActivityIndicator' {
  import type { ActivityIndicator } from 'react-native';
  const WebActivityIndicator: typeof ActivityIndicator;
  export default WebActivityIndicator;
}
declare module 'react-native-web/dist/exports/StyleSheet' {
  import type { StyleSheet } from 'react-native';
  const WebStyleSheet: typeof StyleSheet;
  export default WebStyleSheet;
}
// React Navigation's header search bar, which metro.config.js resolves this name to on the web
// (HeaderSearchBarOnDemand.tsx).
declare module '@react-navigation/elements/header-search-bar' {
  export const HeaderSearchBar: unknown;
}
