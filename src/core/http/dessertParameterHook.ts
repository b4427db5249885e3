/*
 * Adds the time-limited web token ("dessert") to an address. The web-token module registers its
 * builder at start-up; until then an address asked for with the token goes out without it.
 */
export type DessertParameterBuilder = (url: string, subject: string) => string;

let builder: DessertParameterBuilder | undefined;

export function setDessertParameterBuilder(next: DessertParameterBuilder | undefined): void {
  builder = next;
}

export function withDessertParameter(url: string, subject: string): string {
  return builder ? builder(url, subject) : url;
}
