import { getDefaultStore } from 'jotai';

/**
 * The one state container of the app. Screens reach it through Jotai's hooks; guards, push handlers,
 * start-up and services reach it here.
 */
export const appStore = getDefaultStore();

export type AppStore = typeof appStore;
