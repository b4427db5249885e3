import { clock, type TimerHandle } from '../../platform/clock';

import type { PullIndicatorSettings, PullIndicatorState } from './pullIndicatorSettings';

/** What a list tells the indicator once its refresh or load ended. */
export type PullOutcome = 'completed' | 'failed' | 'noMoreData';

export type PullAction = () => Promise<PullOutcome | void>;

type Listener = (state: PullIndicatorState) => void;

/**
 * The state of one pull indicator. A pull past the indicator's height arms it; releasing an armed
 * pull runs the list's action, during which the indicator stays open showing the loader; the outcome
 * then shows for the settings' time before the indicator closes. "No more data" stays until the list
 * is refreshed (`reset`).
 */
export class PullController {
  private current: PullIndicatorState = 'idle';
  private timer: TimerHandle | undefined;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(
    private readonly settings: PullIndicatorSettings,
    private action: PullAction,
  ) {}

  /** Replaces what a released pull runs (a view passes its latest callback). */
  setAction(action: PullAction): void {
    this.action = action;
  }

  get state(): PullIndicatorState {
    return this.current;
  }

  /** Whether the indicator holds its full height open (loading or showing an outcome). */
  get isHeldOpen(): boolean {
    return this.current === 'loading' || this.current === 'completed' || this.current === 'failed';
  }

  /** Whether a pull may start: not while busy, not once the end of the data is reached. */
  get acceptsPull(): boolean {
    return this.current === 'idle' || this.current === 'ready';
  }

  /** The pull distance changed (0 when the finger went back). */
  drag(distance: number): void {
    if (!this.acceptsPull) return;
    this.set(distance >= this.settings.height ? 'ready' : 'idle');
  }

  /** The finger lifted. Answers whether the action started. */
  release(): boolean {
    if (this.current !== 'ready') {
      if (this.current === 'idle') this.set('idle');
      return false;
    }
    void this.run();
    return true;
  }

  /** Runs the action as if pulled (the list's first load, a refresh button). */
  trigger(): void {
    if (this.acceptsPull) void this.run();
  }

  /** The list was refreshed from scratch: a footer that showed the end of the data may load again. */
  reset(): void {
    clock().clearTimeout(this.timer);
    this.timer = undefined;
    this.set('idle');
  }

  dispose(): void {
    this.disposed = true;
    clock().clearTimeout(this.timer);
    this.listeners.clear();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async run(): Promise<void> {
    this.set('loading');
    let outcome: PullOutcome;
    try {
      outcome = (await this.action()) ?? 'completed';
    } catch {
      outcome = 'failed';
    }
    if (this.disposed) return;
    if (outcome === 'noMoreData') {
      this.set('noMoreData');
      return;
    }
    this.set(outcome);
    this.timer = clock().setTimeout(() => {
      this.timer = undefined;
      this.set('idle');
    }, this.settings.resultMs);
  }

  private set(state: PullIndicatorState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of this.listeners) listener(state);
  }
}
