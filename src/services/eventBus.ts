/**
 * In-process publish/subscribe bus. Subscribers of a topic run in insertion order; the first runs
 * synchronously inside `emit`, each later one after the previous result has arrived. A subscriber
 * that returns (or resolves) true claims the event and stops the delivery. The last event of a
 * topic sent while nobody listened is kept for a subscriber that asks for it (`{ missed: true }`):
 * an expired session reported before the root has mounted still reaches it.
 */
export type EventCallback<P = unknown> = (payload: P) => unknown;

export interface Subscription {
  remove: () => void;
}

export const EventBusKeys = {
  Off_SUCCESS: 'Off_SUCCESS',
  SAVE_SUCCESS: 'save_success',
  DO_REFRESH: 'do_refresh',
  DO_REFRESH_WROK: 'do_refresh_work',
  DO_REFRESH_HISTORY: 'do_refresh_history',
  CHOOSE_EMPLOYEE: 'choose_employee',
  CHOOSE_EMPLOYEE_ASSIGN: 'choose_employee_assign',
  REFRESH_NODE: 'refresh_node',
  REFRESH_DETAIL: 'refresh_detail',
  REFRESH_APP: 'refresh_app',
  CHOOSE_FLOW: 'choose_flow',
  DO_REFRESH_BANNERLIST: 'do_refresh_bannerlist',
  CHOOSE_EMPLOYEEANDDEPT: 'choose_employeeanddept',
  REFRESH_MESSAGE: 'refresh_message',
  LOGIN: 'login',
} as const;

const topics = new Map<string, Set<EventCallback>>();
const missed = new Map<string, unknown>();

export interface SubscribeOptions {
  /** Also receive, once and right after subscribing, the last event sent while nobody listened. */
  missed?: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function on<P = unknown>(
  topic: string,
  callback: EventCallback<P>,
  options?: SubscribeOptions,
): Subscription {
  let set = topics.get(topic);
  if (!set) {
    set = new Set();
    topics.set(topic, set);
  }
  set.add(callback as EventCallback);
  if (options?.missed && missed.has(topic)) {
    const payload = missed.get(topic) as P;
    missed.delete(topic);
    void Promise.resolve().then(() => callback(payload));
  }
  return {
    remove: () => {
      topics.get(topic)?.delete(callback as EventCallback);
    },
  };
}

function emit(topic: string, payload?: unknown): Promise<boolean> {
  const set = topics.get(topic);
  if (set?.size) missed.delete(topic);
  else missed.set(topic, payload);
  if (!set) return Promise.resolve(false);
  // A Set iterator sees callbacks added while the delivery is still running.
  const iterator = set.values();
  const step = (): Promise<boolean> | boolean => {
    for (;;) {
      const next = iterator.next();
      if (next.done) return true;
      let result: unknown;
      try {
        result = next.value(payload);
      } catch {
        result = undefined;
      }
      if (isThenable(result)) {
        return Promise.resolve(result).then(
          (value) => (value === true ? true : step()),
          () => step(),
        );
      }
      if (result === true) return true;
      // Later subscribers wait for the previous result, so only the first runs inside emit.
      return Promise.resolve().then(step);
    }
  };
  return Promise.resolve(step());
}

function off(topic: string): boolean {
  missed.delete(topic);
  return topics.delete(topic);
}

export const EventBus = { on, emit, off };
