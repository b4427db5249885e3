/** Opens the developer tools' password gate; plugged by the gate's own module once it is loaded. */
let opener: () => void = () => undefined;

export function setDevToolsGateOpener(open: () => void): void {
  opener = open;
}

export function devToolsGateOpener(): () => void {
  return opener;
}
