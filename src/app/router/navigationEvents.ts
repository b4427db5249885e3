/** A route of the navigator as the observers see it: its key, its name and, for a tab host, its active tab. */
export type SnapshotRoute = {
  readonly key: string;
  readonly name: string;
  readonly tab?: { readonly key: string; readonly name: string };
};

export type NavigationEvent =
  | { type: 'push'; route: SnapshotRoute; previous: SnapshotRoute | undefined }
  | { type: 'replace'; route: SnapshotRoute; previous: SnapshotRoute }
  /** `visible` is the route that stays on screen. */
  | { type: 'remove'; route: SnapshotRoute; visible: SnapshotRoute | undefined }
  | { type: 'pop'; route: SnapshotRoute; previous: SnapshotRoute | undefined };

/**
 * The stack events that turn one stack into the next: pops when routes only went, one replace when
 * the top alone changed, else removals of what went (top first) and pushes of what came (in order).
 */
export function navigationEvents(
  previous: readonly SnapshotRoute[],
  next: readonly SnapshotRoute[],
): NavigationEvent[] {
  let common = 0;
  while (common < previous.length && common < next.length && previous[common]!.key === next[common]!.key) common++;
  const removed = previous.slice(common);
  const added = next.slice(common);
  const events: NavigationEvent[] = [];
  if (added.length === 0) {
    for (let i = previous.length - 1; i >= common; i--) {
      events.push({ type: 'pop', route: previous[i]!, previous: previous[i - 1] });
    }
    return events;
  }
  if (removed.length === 1 && added.length === 1) {
    return [{ type: 'replace', route: added[0]!, previous: removed[0]! }];
  }
  const visible = next[next.length - 1];
  for (let i = removed.length - 1; i >= 0; i--) events.push({ type: 'remove', route: removed[i]!, visible });
  added.forEach((route, i) =>
    events.push({ type: 'push', route, previous: i === 0 ? next[common - 1] : added[i - 1] }),
  );
  return events;
}
