type Loader<M> = () => Promise<M>;

const answers = new WeakMap<Loader<unknown>, { module: unknown }>();

/** Notes what a loader of screen code answered. */
export function rememberAnswer<M>(load: Loader<M>, module: M): void {
  answers.set(load, { module });
}

/** What the loader answered, if it has: a screen whose code is here draws without suspending. */
export function answerOf<M>(load: Loader<M>): { module: M } | undefined {
  return answers.get(load) as { module: M } | undefined;
}

/**
 * A loader of screen code that remembers its answer whoever calls it (a route, the home's culture
 * section, a preload at start), so every screen it serves draws at once from then on. A screen
 * that suspends shows its fallback, and React holds the content back for a moment after one, so
 * each first open of a route would lag though its code were long here.
 */
export function screenLoader<M>(load: Loader<M>): Loader<M> {
  const remembered = async () => {
    const module = await load();
    rememberAnswer(remembered, module);
    return module;
  };
  return remembered;
}
