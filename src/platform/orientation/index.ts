export { orientation } from './orientation';
export type { OrientationPort } from './orientation.types';
