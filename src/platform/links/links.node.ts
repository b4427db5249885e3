import type { LinkSource } from './links.types';

/** Node: links are handed in by tests. */
let startLink: string | undefined;
const listeners = new Set<(link: string) => void>();

export const linkSource: LinkSource = {
  initialLink: async () => startLink,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function setStartLink(link: string | undefined): void {
  startLink = link;
}

export function receiveLink(link: string): void {
  for (const listener of listeners) listener(link);
}
