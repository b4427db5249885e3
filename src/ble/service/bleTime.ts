import { clock, type TimerHandle } from '../../platform/clock';

/** Resolves after the given time on the app's clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => void clock().setTimeout(resolve, ms));
}

/** The task's result, or `fallback` when it takes longer than the given time. */
export async function withTimeout<T, F>(task: Promise<T>, ms: number, fallback: F): Promise<T | F> {
  let timer: TimerHandle | undefined;
  const expired = new Promise<F>((resolve) => {
    timer = clock().setTimeout(() => resolve(fallback), ms);
  });
  try {
    return await Promise.race([task, expired]);
  } finally {
    clock().clearTimeout(timer);
  }
}
