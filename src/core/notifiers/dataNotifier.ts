import type { Atom } from 'jotai';

import { afterNextFrame } from '../../platform/frame/frameScheduler';
import { StateNotifier } from './stateNotifier';

export type NotifierQuery = Record<string, string>;

/** Loads a notifier's data: forceRefresh skips fresh local copies; query selects a page. */
export type NotifierFetch<R> = (forceRefresh: boolean, query: NotifierQuery | undefined) => Promise<R>;

/** Reads other providers (the app store satisfies it). */
export type NotifierRef = { get<V>(atom: Atom<V>): V };

export type RefreshOptions = {
  forceRefresh?: boolean;
  /** Accepted for the callers' convenience; a refresh always loads the first page. */
  query?: NotifierQuery;
};

export type DataNotifierOptions<R> = {
  ref?: NotifierRef;
  /** The loading step; a subclass may override `fetch` instead. */
  fetch?: NotifierFetch<R>;
  /** The record type's name, for the debug lines. */
  typeName?: string;
};

/**
 * Base of the loading notifiers: S is the state (without the absent value), R what `fetch` gives.
 * Loads wait for the next drawn frame before they show, so a refresh never rebuilds a screen in
 * the middle of a frame, and a notifier disposed meanwhile is left alone.
 */
export abstract class DataNotifier<S, R> extends StateNotifier<S | undefined> {
  readonly ref: NotifierRef | undefined;
  protected readonly typeName: string;
  private readonly fetcher: NotifierFetch<R> | undefined;

  constructor(options: DataNotifierOptions<R> = {}) {
    super(undefined);
    this.ref = options.ref;
    this.fetcher = options.fetch;
    this.typeName = options.typeName ?? this.constructor.name;
  }

  /** Completes once the fetch has completed; the new state shows after the next frame. */
  abstract refresh(options?: RefreshOptions): Promise<void>;

  refreshForced(): Promise<void> {
    return this.refresh({ forceRefresh: true });
  }

  protected fetch(forceRefresh: boolean, query: NotifierQuery | undefined): Promise<R> {
    if (!this.fetcher) throw new Error(`${this.typeName}: no fetch was given`);
    return this.fetcher(forceRefresh, query);
  }

  setNotifierState(value: S | undefined): S | undefined {
    this.state = value;
    return value;
  }

  setStateAfterFrame(value: S | undefined): void {
    this.afterFrameWhileMounted(() => {
      try {
        this.state = value;
      } catch {
        // A listener's failure must not escape into the frame callback of the UI toolkit.
      }
    });
  }

  protected afterFrameWhileMounted(step: () => void): void {
    afterNextFrame(() => {
      if (this.mounted) step();
    });
  }
}
