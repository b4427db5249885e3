/** A collapsed or absent range: the invalid position -1 at both ends. */
export type TextRange = { readonly start: number; readonly end: number };

export const emptyRange: TextRange = Object.freeze({ start: -1, end: -1 });

export type TextValue = {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange;
};

type Listener = (value: TextValue) => void;

/**
 * The text of an input held outside it, so a parent (a picker confirming a value) can replace what the
 * input shows. Inputs subscribe and show `value.text`.
 */
export class TextController {
  private current: TextValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = { text, selection: emptyRange, composing: emptyRange };
  }

  get value(): TextValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  set value(next: TextValue) {
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** What the user typed: the text changes, the caret goes to its end. */
  userEdit(text: string): void {
    this.value = { text, selection: { start: text.length, end: text.length }, composing: emptyRange };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Replaces the whole value by the text, with no selection and no composing range; listeners hear it. */
export function setControllerText(controller: TextController, text: string): void {
  controller.value = { text, selection: emptyRange, composing: emptyRange };
}

/** Empties the controller, with no selection. */
export function clearTextField(controller: TextController): void {
  setControllerText(controller, '');
}
