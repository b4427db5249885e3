import { atom } from 'jotai';

/**
 * Read by the interface-settings providers: raising it invalidates them, so each is built and
 * fetched again when next read (after the settings were changed on the server).
 */
export const userInterfaceSettingsGeneration = atom(0);
