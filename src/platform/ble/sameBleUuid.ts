/**
 * Whether two UUID texts name the same UUID: case does not matter, but a short UUID and its long
 * form are different texts (each platform reports one form, and the app tries both).
 */
export function sameBleUuid(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}
