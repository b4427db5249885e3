/** An optional id as a path segment: "" for none, else the value and "/". */
export function optionalPathSegment(value?: string | number | null): string {
  return value === undefined || value === null ? '' : `${value}/`;
}
