// The CSS colour names colorLite.ts reads, and the `color` package its test compares it with.
declare module 'color-name' {
  const names: Record<string, [number, number, number]>;
  export default names;
}
declare module 'color' {
  import type { ColorFunction } from '@/platform/web/colorLite';

  const Color: ColorFunction;
  export default Color;
}
