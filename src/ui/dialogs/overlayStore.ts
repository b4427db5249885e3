import type { ReactNode } from 'react';

/** What sits above the screens: modal dialogs, bottom sheets and popup menus. */
export type OverlayKind = 'dialog' | 'sheet' | 'menu';

export type OverlayOptions = {
  /** Whether a tap outside (or the back gesture) closes it without a result; true unless said otherwise. */
  barrierDismissible?: boolean;
};

export type OverlayEntry = {
  id: number;
  kind: OverlayKind;
  render: () => ReactNode;
  barrierDismissible: boolean;
};

type Pending = OverlayEntry & { resolve: (result: unknown) => void };

type Listener = () => void;

/**
 * The stack of overlays, outside React and outside the navigation state, so guards, services and
 * controllers open them as screens do. Each opening answers a promise of the overlay's result
 * (none when it was dismissed). A host mounted at the root draws the stack.
 */
export class OverlayStore {
  private entries: readonly Pending[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private hosts: readonly number[] = [];
  private nextHost = 1;

  /**
   * A host mounts. Only the first host still mounted draws the stack, so a host mounted twice (the
   * root and a test page) never draws an overlay twice. The returned function unmounts it.
   */
  attachHost(id: number = this.newHostId()): { id: number; detach: () => void } {
    this.hosts = [...this.hosts, id];
    this.emit();
    return {
      id,
      detach: () => {
        this.hosts = this.hosts.filter((host) => host !== id);
        this.emit();
      },
    };
  }

  readonly activeHost = (): number | undefined => this.hosts[0];

  /** An id for a host that attaches later (a view picks it when created, attaches when mounted). */
  newHostId(): number {
    return this.nextHost++;
  }

  open<T>(kind: OverlayKind, render: () => ReactNode, options: OverlayOptions = {}): OpenedOverlay<T> {
    const id = this.nextId++;
    let resolve: (result: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((done) => (resolve = done as (result: unknown) => void));
    this.entries = [
      ...this.entries,
      { id, kind, render, barrierDismissible: options.barrierDismissible ?? true, resolve },
    ];
    this.emit();
    return { id, result };
  }

  /** Closes that overlay with the result; an overlay already closed is left alone. */
  close(id: number, result?: unknown): boolean {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return false;
    this.entries = this.entries.filter((candidate) => candidate.id !== id);
    this.emit();
    entry.resolve(result);
    return true;
  }

  /** A tap on the barrier: closes the overlay without a result unless its opener forbade it. */
  dismiss(id: number): boolean {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry?.barrierDismissible) return false;
    return this.close(id);
  }

  /** The back gesture: dismisses the topmost overlay when it allows it. */
  dismissTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    return top ? this.dismiss(top.id) : false;
  }

  isOpen(id: number): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly OverlayEntry[] => this.entries;

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export type OpenedOverlay<T> = { id: number; result: Promise<T | undefined> };

/** The app's one overlay stack. */
export const overlayStore = new OverlayStore();

/**
 * Runs a task under an overlay that cannot be dismissed, and closes that overlay however the task
 * ends. Without a store the task simply runs. The overlay closed is the one opened here, not
 * whatever happens to be on top when the task ends.
 */
export async function runUnderOverlay<T>(
  task: () => Promise<T>,
  render: () => ReactNode,
  store?: OverlayStore,
): Promise<T> {
  if (!store) return task();
  const { id } = store.open<never>('dialog', render, { barrierDismissible: false });
  try {
    return await task();
  } finally {
    store.close(id);
  }
}
