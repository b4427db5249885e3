/** One piece of a chart value label: its text, whether it uses the value style, and its opacity. */
export type ChartValueSpan = { readonly text: string; readonly value: boolean; readonly opacity: number };

/** "Title: " at 70 %, the value ("-" when missing) in full colour, then " unit" at 70 %. */
export function chartValueSpans(
  title: string | undefined,
  value: string | undefined,
  unit: string | undefined,
): ChartValueSpan[] {
  const spans: ChartValueSpan[] = [];
  if (title !== undefined) spans.push({ text: `${title}: `, value: false, opacity: 0.7 });
  spans.push({ text: value ?? '-', value: true, opacity: 1 });
  if (unit !== undefined) spans.push({ text: ` ${unit}`, value: false, opacity: 0.7 });
  return spans;
}
