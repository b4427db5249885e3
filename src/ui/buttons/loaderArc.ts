/** The spinner's circle inside its box (the stroke stays inside) and a three-quarter arc on it. */
export function loaderArc(size: number, strokeWidth: number): { radius: number; dash: number; gap: number } {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return { radius, dash: circumference * 0.75, gap: circumference * 0.25 };
}
