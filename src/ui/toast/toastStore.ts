import { clock, type TimerHandle } from '../../platform/clock';

export type ToastKind = 'info' | 'success' | 'error' | 'warning';

export type Toast = {
  id: number;
  kind: ToastKind;
  title: string;
  subtitle?: string;
  /** A tap on the body runs it and leaves the toast open. */
  onTap?: () => void;
  /** Shown as an "Annuler" button: a tap closes the toast, then runs it. */
  action?: () => void;
  durationMs: number;
};

export type ToastOptions = {
  durationMs?: number;
  subtitle?: string;
  onTap?: () => void;
  action?: () => void;
  /** False keeps the toast up until it is closed (error and success toasts). */
  autoHide?: boolean;
};

/** Why a toast went away. */
export type ToastCloseReason = 'timeout' | 'dismissed' | 'replaced' | 'action';

/** The toast on screen as its caller holds it: it can wait for the toast to close, or close it. */
export type ToastHandle = {
  readonly id: number;
  readonly closed: Promise<ToastCloseReason>;
  close(): void;
};

export const DEFAULT_TOAST_MS = 4000;
export const DEFAULT_ACTION_TOAST_MS = 6000;
/** "Until closed": a day, as long as any screen stays open. */
export const PERSISTENT_TOAST_MS = 24 * 60 * 60 * 1000;

/** How long a toast stays: a day when it must not hide by itself, else as asked, else 6 s with an action and 4 s without. */
export function toastDuration(options: Pick<ToastOptions, 'durationMs' | 'autoHide'> & { hasAction: boolean }): number {
  if (options.autoHide === false) return PERSISTENT_TOAST_MS;
  return options.durationMs ?? (options.hasAction ? DEFAULT_ACTION_TOAST_MS : DEFAULT_TOAST_MS);
}

type Listener = () => void;

/**
 * The toast on screen, outside React so that services can show one. One at a time: a new toast
 * first closes the current one. With no host mounted (early start-up) there is no screen to show
 * it on, and nothing happens.
 */
export class ToastStore {
  private current: { toast: Toast; settle: (reason: ToastCloseReason) => void } | undefined;
  private hosts = 0;
  private nextId = 1;
  private timer: TimerHandle | undefined;
  private readonly listeners = new Set<Listener>();

  show(kind: ToastKind, title: string, options: ToastOptions = {}): ToastHandle | undefined {
    if (this.current) this.close('replaced');
    if (this.hosts === 0) return undefined;
    const durationMs = toastDuration({ ...options, hasAction: options.action !== undefined });
    const toast: Toast = {
      id: this.nextId++,
      kind,
      title,
      durationMs,
      ...(options.subtitle === undefined ? {} : { subtitle: options.subtitle }),
      ...(options.onTap === undefined ? {} : { onTap: options.onTap }),
      ...(options.action === undefined ? {} : { action: options.action }),
    };
    let settle: (reason: ToastCloseReason) => void = () => undefined;
    const closed = new Promise<ToastCloseReason>((resolve) => (settle = resolve));
    this.current = { toast, settle };
    this.timer = clock().setTimeout(() => this.close('timeout', toast.id), durationMs);
    this.emit();
    return { id: toast.id, closed, close: () => this.close('dismissed', toast.id) };
  }

  /** Hides the toast on screen, or only the given one if it is still there. */
  hide(id?: number): void {
    this.close('dismissed', id);
  }

  /** The "Annuler" button: the toast closes first, then its action runs. */
  runAction(id: number): void {
    const action = this.current?.toast.id === id ? this.current.toast.action : undefined;
    if (action === undefined) return;
    this.close('action', id);
    action();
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

  readonly getSnapshot = (): Toast | undefined => this.current?.toast;

  private close(reason: ToastCloseReason, id?: number): void {
    const current = this.current;
    if (!current || (id !== undefined && current.toast.id !== id)) return;
    clock().clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
    current.settle(reason);
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export const toastStore = new ToastStore();
