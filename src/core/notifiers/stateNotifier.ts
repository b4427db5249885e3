export type NotifierListener = () => void;

/**
 * One current value and the listeners told when it changes. Setting the very same value again
 * notifies nobody; a disposed notifier keeps its last value and ignores every later change.
 */
export class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<NotifierListener>();
  private isMounted = true;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  set state(value: S) {
    this.assign(value);
  }

  /** True from creation until `dispose`. */
  get mounted(): boolean {
    return this.isMounted;
  }

  /** Arrow members so they can be handed to useSyncExternalStore as they are. */
  readonly getState = (): S => this.current;

  readonly subscribe = (listener: NotifierListener): (() => void) => {
    if (!this.isMounted) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.isMounted = false;
    this.listeners.clear();
  }

  protected assign(value: S): void {
    if (!this.isMounted || Object.is(value, this.current)) return;
    this.current = value;
    // Every listener hears of the change even when an earlier one throws; the first failure is
    // raised afterwards so it is not lost.
    let failure: { error: unknown } | undefined;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
