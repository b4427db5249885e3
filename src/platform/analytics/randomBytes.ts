import { getRandomValues } from 'expo-crypto';

import type { RandomBytes } from './analytics.types';

/** Phones and the browser build: the platform's secure generator through expo-crypto. */
export const randomBytes: RandomBytes = (bytes) => getRandomValues(bytes);
