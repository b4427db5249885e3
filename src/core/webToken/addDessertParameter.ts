import { dessertToken, type DessertSettings } from './dessertToken';
import { setQueryParameter } from './setQueryParameter';

export const DESSERT_PARAMETER = 'dessert';

/** The address with its "dessert" parameter set to a fresh token for the subject. */
export function addDessertParameter(url: string, subject: string, settings?: DessertSettings): string {
  return setQueryParameter(url, DESSERT_PARAMETER, dessertToken(subject, settings));
}

/** The token is a credential while it lasts: log lines show the address without it. */
export function withoutDessertValue(url: string): string {
  return url.replace(/([?&]dessert=)[^&#]*/gi, '$1<redacted>');
}
