/** Works for errors made in another realm too (Node's fetch under Jest), where instanceof fails. */
export function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

/** How a value reads in a log record: texts as they are, errors as "Name: message", structures as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isError(value)) return String(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value, jsonReplacer) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function jsonReplacer(_key: string, value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Map) return Object.fromEntries(value);
  if (value instanceof Set) return [...value];
  if (isError(value)) return String(value);
  return value;
}
