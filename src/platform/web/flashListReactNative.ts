// What @shopify/flash-list takes from 'react-native', by name. Its CommonJS build requires the
// whole module, which on the web is React Native Web's index with every export (PanResponder,
// TouchHistoryMath, …); the tab view's chunk shares some of them, so they landed in the common file
// loaded at start. metro.config.js hands the list this module instead (web only).
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, View } from 'react-native';
