import { StateNotifier } from './stateNotifier';

/** A plain value whose every change is handed to a callback first (values kept in the preferences). */
export class CallbackNotifier<S> extends StateNotifier<S> {
  constructor(
    initial: S,
    private readonly onChange: (value: S) => void,
  ) {
    super(initial);
  }

  // Both accessors are redefined: a setter alone would hide the inherited getter.
  override get state(): S {
    return this.getState();
  }

  override set state(value: S) {
    this.onChange(value);
    this.assign(value);
  }
}
