/** A bound of the value form's messages: whole bounds without decimals, any other with two. */
export function boundText(bound: number): string {
  return Number.isInteger(bound) ? bound.toFixed(0) : bound.toFixed(2);
}
