/**
 * Holds the constant 4; being a const, its type is the literal 4, which c.ts puts in its union.
 */
export const d = 4;
