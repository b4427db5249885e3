/** The text itself when it fits, else its first limit - 3 code units and "..." (limit code units in all). */
export function truncateText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  return `${text.slice(0, Math.max(0, limit - 3))}...`;
}
