/** Fills "%(name)s" placeholders, in the map's order; a placeholder without a value stays as written. */
export function interpolate(text: string, values: Readonly<Record<string, string>>): string {
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    result = result.replaceAll(`%(${name})s`, value);
  }
  return result;
}
