import { CODE_LENGTH } from './twoFactorFlow';

export const CODE_BOX_HEIGHT = 48;

/** Six boxes that fit the screen width less its 16-pixel margins, at most 48 wide. */
export function codeBoxWidth(screenWidth: number): number {
  return Math.min(CODE_BOX_HEIGHT, (screenWidth - 32) / CODE_LENGTH);
}

/** What each box shows: its digit, and whether it is the next one to fill (outlined unless locked). */
export function codeBoxes(code: string, locked: boolean): Array<{ digit: string | undefined; next: boolean }> {
  return Array.from({ length: CODE_LENGTH }, (_, index) => ({
    digit: code[index],
    next: !locked && index === code.length,
  }));
}
