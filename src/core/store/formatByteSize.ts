/** A byte count for people: "532 B", "1.50 kB", "0.98 mB". Each unit stops below 1000 of it. */
export function formatByteSize(bytes: number): string {
  if (bytes < 1000) return `${Math.trunc(bytes)} B`;
  let value = bytes / 1024;
  if (value < 1000) return `${value.toFixed(2)} kB`;
  value /= 1024;
  if (value < 1000) return `${value.toFixed(2)} mB`;
  return `${(value / 1024).toFixed(2)} gB`;
}
