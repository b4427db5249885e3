import { webcrypto } from 'crypto';

import type { RandomBytes } from './analytics.types';

export const randomBytes: RandomBytes = (bytes) => webcrypto.getRandomValues(bytes);
