// Phones keep React Native's own Animated lists; only the web build moves them to the screen
// chunk (see animatedListSlots.tsx).
export {};
