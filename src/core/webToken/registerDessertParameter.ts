import { setDessertParameterBuilder } from '../http/dessertParameterHook';

import { addDessertParameter } from './addDessertParameter';

/** Start-up: lets the API client add the token to the requests that ask for it. */
export function registerDessertParameter(): void {
  setDessertParameterBuilder((url, subject) => addDessertParameter(url, subject));
}
