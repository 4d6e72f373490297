/**
 * React Native Web's StyleSheet checks styles in development only, yet imports its checker (and
 * postcss-value-parser with it) in every build. The production web build gets this instead, through
 * a redirect in metro.config.js: nothing calls it there.
 */
export function validate(): void {}
