/*
 * The link that launched the app, kept for the router's first navigation: its path without
 * trailing "/", then "?" and the query when it has one.
 */
let coldStartLink: string | undefined;

export function coldStartLinkPath(): string | undefined {
  return coldStartLink;
}

export function setColdStartLinkPath(path: string | undefined): void {
  coldStartLink = path;
}
