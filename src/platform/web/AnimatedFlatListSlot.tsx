import { animatedListSlot } from './animatedListSlots';

// What React Native Web's Animated.FlatList resolves to on the web (metro.config.js).
export default animatedListSlot('FlatList');
