import { useEffect, useState } from 'react';

export type PromiseState<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

// Settled promises are remembered, so a sheet that opens again over a known list shows it at once.
const settled = new WeakMap<Promise<unknown>, PromiseState<unknown>>();

function track<T>(promise: Promise<T>, onSettled: (state: PromiseState<T>) => void): void {
  promise.then(
    (data) => {
      const state: PromiseState<T> = { state: 'hasData', data };
      settled.set(promise, state);
      onSettled(state);
    },
    (error: unknown) => {
      const state: PromiseState<T> = { state: 'hasError', error };
      settled.set(promise, state);
      onSettled(state);
    },
  );
}

/** Where a promise stands: loading, its value or its failure. */
export function usePromiseState<T>(promise: Promise<T>): PromiseState<T> {
  const known = settled.get(promise) as PromiseState<T> | undefined;
  const [state, setState] = useState<{ promise: Promise<T>; value: PromiseState<T> } | undefined>(undefined);
  useEffect(() => {
    if (settled.has(promise)) return;
    let live = true;
    track(promise, (value) => live && setState({ promise, value }));
    return () => {
      live = false;
    };
  }, [promise]);
  if (known !== undefined) return known;
  return state?.promise === promise ? state.value : { state: 'loading' };
}
