/*
 * What the messaging flows need of the app shell: closing the top route. The shell plugs its router
 * in at start-up; until then nothing moves.
 */
export type MessagingNavigation = {
  /** Closes the top route when there is one under it; answers whether it did. */
  maybePop(): boolean;
};

let navigation: MessagingNavigation = { maybePop: () => false };

export function messagingNavigation(): MessagingNavigation {
  return navigation;
}

/** Answers the previous one (tests put it back). */
export function setMessagingNavigation(next: MessagingNavigation): MessagingNavigation {
  const previous = navigation;
  navigation = next;
  return previous;
}
