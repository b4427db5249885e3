/** Space each action of a dialog's row keeps on its sides, so neighbours stand 16 px apart. */
export function actionSlotPadding(index: number, count: number): { left: number; right: number } {
  if (count <= 1) return { left: 0, right: 0 };
  return { left: index === 0 ? 0 : 8, right: index === count - 1 ? 0 : 8 };
}

/** The dialog's box: exactly 90 % of the screen width, at most 90 % of its height. */
export function dialogBox(screen: { width: number; height: number }): { width: number; maxHeight: number } {
  return { width: screen.width * 0.9, maxHeight: screen.height * 0.9 };
}
