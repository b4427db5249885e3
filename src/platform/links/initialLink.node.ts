import type { InitialLinkReader } from './initialLink.types';

let launchLink: string | undefined;

/** Node: the launch link is whatever a test says it was. */
export const readInitialLink: InitialLinkReader = async () => launchLink;

export function setLaunchLink(link: string | undefined): void {
  launchLink = link;
}
