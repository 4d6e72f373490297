// Phones keep React Native's own RefreshControl; only the web build draws its pull gesture (see
// pullGestureSlot.ts).
export {};
