/** The element reader of integer lists: any JSON number, cut toward zero. */
export function intFromNum(value: number): number {
  return Math.trunc(value);
}
