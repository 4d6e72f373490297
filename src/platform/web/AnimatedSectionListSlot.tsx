import { animatedListSlot } from './animatedListSlots';

// What React Native Web's Animated.SectionList resolves to on the web (metro.config.js).
export default animatedListSlot('SectionList');
