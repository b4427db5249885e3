/*
 * The user the developer tools impersonate, read by every request's headers. The developer tools'
 * state sets it; the API client only reads it.
 */
let impersonated: number | undefined;

export function impersonatedUserId(): number | undefined {
  return impersonated;
}

export function setImpersonatedUserId(id: number | undefined): void {
  impersonated = id;
}
