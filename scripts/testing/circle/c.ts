import { a } from './a';
import { d } from './d';

export type C = { value: ReturnType<typeof a> | typeof d };
