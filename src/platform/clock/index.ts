export { clock, setClock, createSystemClock } from './clock';
export type { Clock, TimerHandle } from './clock';
