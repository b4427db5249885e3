/**
 * The tracking interface takes a visitor id of exactly 16 hexadecimal characters: the first 16 hex
 * digits of the stored visitor UUID. No value when the stored id has fewer (the server then makes
 * its own).
 */
export function visitorHexId(visitorId: string): string | undefined {
  const digits = visitorId.toLowerCase().replace(/[^0-9a-f]/g, '');
  return digits.length >= 16 ? digits.slice(0, 16) : undefined;
}
