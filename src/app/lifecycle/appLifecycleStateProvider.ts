import { atom } from 'jotai';

import type { AppLifecycleState } from '../../platform/lifecycle';

/** The last lifecycle state the platform reported; the app starts in front of the user. */
export const appLifecycleStateProvider = atom<AppLifecycleState>('resumed');
