import { forwardRef, lazy, Suspense } from 'react';
import type { ComponentType, Ref } from 'react';

type AnyProps = Record<string, unknown>;

/**
 * React Navigation's header draws its search bar only once a screen with `headerSearchBarOptions`
 * opens it, yet imports it in every build. On the web, metro.config.js hands the header this
 * stand-in, and the real search bar comes in its own chunk when first drawn.
 */
const Real = lazy(async () => ({
  // eslint-disable-next-line import/no-unresolved -- a name only metro.config.js resolves
  default: (await import('@react-navigation/elements/header-search-bar')).HeaderSearchBar as ComponentType<
    AnyProps & { ref?: Ref<unknown> }
  >,
}));

export const HeaderSearchBar = forwardRef<unknown, AnyProps>(function HeaderSearchBarOnDemand(props, ref) {
  return (
    <Suspense fallback={null}>
      <Real {...props} ref={ref} />
    </Suspense>
  );
});
