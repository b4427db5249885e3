/** The keyboard is open when it covers part of the view from the bottom; other insets (a notch) do not count. */
export function keyboardVisibleFor(bottomInset: number): boolean {
  return bottomInset > 0;
}
