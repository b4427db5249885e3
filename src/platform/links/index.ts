export { readInitialLink } from './initialLink';
export type { InitialLinkReader } from './initialLink.types';
