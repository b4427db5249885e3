import { clock, type TimerHandle } from '../../platform/clock';

export type ToastKind = 'info' | 'success' | 'error';

export type Toast = {
  id: number;
  kind: ToastKind;
  title: string;
  subtitle?: string;
  onTap?: () => void;
  durationMs: number;
};

export type ToastOptions = { durationMs?: number; subtitle?: string; onTap?: () => void };

export const DEFAULT_TOAST_MS = 4000;

type Listener = () => void;

/**
 * The toast on screen, outside React so that services can show one. One at a time: a new toast
 * replaces the current one. With no host mounted there is no screen to show it on, and nothing
 * happens.
 */
export class ToastStore {
  private current: Toast | undefined;
  private hosts = 0;
  private nextId = 1;
  private timer: TimerHandle | undefined;
  private readonly listeners = new Set<Listener>();

  show(kind: ToastKind, title: string, options: ToastOptions = {}): void {
    if (this.hosts === 0) return;
    clock().clearTimeout(this.timer);
    const durationMs = options.durationMs ?? DEFAULT_TOAST_MS;
    const toast: Toast = {
      id: this.nextId++,
      kind,
      title,
      durationMs,
      ...(options.subtitle === undefined ? {} : { subtitle: options.subtitle }),
      ...(options.onTap === undefined ? {} : { onTap: options.onTap }),
    };
    this.current = toast;
    this.timer = clock().setTimeout(() => this.hide(toast.id), durationMs);
    this.emit();
  }

  /** Hides the toast on screen, or only the given one if it is still there. */
  hide(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    clock().clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
    this.emit();
  }

  /** A host mounts; the returned function unmounts it. */
  attachHost(): () => void {
    this.hosts++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts--;
      if (this.hosts === 0) this.hide();
    };
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Toast | undefined => this.current;

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export const toastStore = new ToastStore();
