export { linkSource } from './links';
export type { LinkSource } from './links.types';
