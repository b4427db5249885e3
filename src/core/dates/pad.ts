/** The integer written with at least `width` digits, zeros on the left. */
export function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}
