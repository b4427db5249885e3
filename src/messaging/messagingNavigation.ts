/*
 * What the messaging flows need of the app shell: closing the top route. The shell plugs its router
 * in at start-up; until then nothing moves.
 */
export type MessagingNavigation = {
  /** Closes the top route when there is one under it; answers whether it did. */
  maybePop(): boolean;
  /** Closes every route above the first one (a block leaves the conversation and its pages). */
  popToFirst(): void;
};

export const defaultMessagingNavigation: MessagingNavigation = { maybePop: () => false, popToFirst: () => undefined };

let navigation: MessagingNavigation = defaultMessagingNavigation;

export function messagingNavigation(): MessagingNavigation {
  return navigation;
}

/** Answers the previous one (tests put it back). */
export function setMessagingNavigation(next: Partial<MessagingNavigation>): MessagingNavigation {
  const previous = navigation;
  navigation = { ...navigation, ...next };
  return previous;
}
