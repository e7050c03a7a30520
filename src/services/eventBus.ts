/** The in-process publish/subscribe bus. */
export const Topic = {
  AUTHORIZATION_SUCCESS: 'AUTHORIZATION_SUCCESS',
  LOGIN_STATE_CHANGED: 'login_state_changed',
  SEARCH_RESULT_SCROLL_TO_TOP: 'search_result_scroll_to_top',
  ONBOARDING_SUCCESS: 'onboarding_success',
} as const;
export type TopicName = (typeof Topic)[keyof typeof Topic];

type Handler = (data?: unknown) => void;

const handlers = new Map<string, Set<Handler>>();

export const eventBus = {
  /** Subscribes; the returned function removes the subscription. */
  subscribe(topic: TopicName, handler: Handler): () => void {
    let set = handlers.get(topic);
    if (!set) {
      set = new Set();
      handlers.set(topic, set);
    }
    // A Set holds a function once, so a handler subscribed twice is called once, and either
    // returned function removes it.
    set.add(handler);
    return () => {
      handlers.get(topic)?.delete(handler);
    };
  },
  publish(topic: TopicName, data?: unknown): void {
    // The handlers are copied first, so one that subscribes or unsubscribes while it runs changes
    // later publishes, not this one. They run synchronously in subscription order, and one that
    // throws stops those after it.
    for (const handler of [...(handlers.get(topic) ?? [])]) {
      handler(data);
    }
  },
  /** Test hook. */
  clear(): void {
    handlers.clear();
  },
};

export default eventBus;
