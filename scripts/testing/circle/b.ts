/*
 * Exports a function returning the constant 1 and a type with an optional C; the type-only import
 * is erased at compile time.
 */
import type { C } from './c';

export const b = (): number => 1;
export type B = { c?: C };
