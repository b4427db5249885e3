/**
 * Fills "%(name)s" placeholders, in the map's order; a placeholder without a value stays as written.
 * Values go in as they are: split and join, since a replacement text would expand "$&", "$$" and the like.
 */
export function interpolate(text: string, values: Readonly<Record<string, string>>): string {
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    result = result.split(`%(${name})s`).join(value);
  }
  return result;
}
