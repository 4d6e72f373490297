export interface OnDemand<T> {
  /** Fetches on the first call; later calls share that fetch, or get what it brought. */
  get(): Promise<T>;
  /** What the fetch brought, once it has. */
  current(): T | undefined;
}

/** Code or data fetched when first needed, once. A fetch that failed is forgotten, so the next call tries again. */
export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  return {
    get() {
      pending ??= load().then(
        (v) => (value = v),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => value,
  };
}
