import { atom } from 'jotai';

import type { DownloadTaskStatus } from './downloadTaskStatus';

/** The status of every download of this run, by task id; each update is a new map. */
export const downloadStatusProvider = atom<ReadonlyMap<string, DownloadTaskStatus>>(new Map());
