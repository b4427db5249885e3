/** A yes/no row that changes only when its asynchronous callback confirms the change. */
export type ToggleRowState = { readonly value: boolean; readonly busy: boolean };

export type ToggleConfirmation = (requested: boolean) => Promise<boolean | null | undefined>;

/**
 * Runs one tap: busy while the callback runs, then the value flips only on a true answer. A tap while
 * busy does nothing. `publish` receives every new state.
 */
export async function runToggle(
  state: () => ToggleRowState,
  publish: (next: ToggleRowState) => void,
  confirm: ToggleConfirmation,
): Promise<void> {
  const start = state();
  if (start.busy) return;
  publish({ value: start.value, busy: true });
  let confirmed: boolean | null | undefined = false;
  try {
    confirmed = await confirm(!start.value);
  } finally {
    const now = state();
    publish({ value: confirmed === true ? !now.value : now.value, busy: false });
  }
}
