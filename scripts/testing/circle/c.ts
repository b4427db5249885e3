/*
 * Declares one type and no runtime value: either what a returns or the literal type 4 of d.
 */
import type { a } from './a';
import type { d } from './d';

export type C = { value: ReturnType<typeof a> | typeof d };
