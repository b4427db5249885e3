export { keepAwake } from './keepAwake';
export type { KeepAwake } from './keepAwake.types';
