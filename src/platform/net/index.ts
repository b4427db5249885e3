export { internetProbe } from './internetProbe';
export type { InternetProbe } from './internetProbe.types';
