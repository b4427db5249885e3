import { atom } from 'jotai';

import type { DateRange } from '../../dates/dayRange';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { currentUserProvider } from '../../session/sessionProviders';
import { providerFamily } from '../account/providerFamily';
import { notifierProvider } from '../training/notifierProvider';
import { HrvDataPageNotifier } from './hrvDataPageNotifier';
import { hrvProtocolRepository } from './hrvProtocolRepository';
import { HrvProtocolsOfRecordsNotifier } from './hrvProtocolsOfRecordsNotifier';
import { HrvProtocolUsedNotifier } from './hrvProtocolUsedNotifier';
import { ValidHrvRecordsNotifier } from './validHrvRecordsNotifier';

/*
 * The HRV providers, one per viewed athlete (absent while none is known) and, for the lists, per
 * period or per list of recordings.
 */

const byUser = (userId: number | undefined) => String(userId ?? '');

/** The protocol in use of the viewed athlete: the built-in one first, then the real one. */
export const hrvProtocolUsedProviderFor = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new HrvProtocolUsedNotifier(userId)),
);

/** The camera measurement's protocol of the current user; nothing while no user is known. */
export const hrvFingerProtocolProviderFor = providerFamily(byUser, (userId: number | undefined) =>
  atom(() =>
    userId === undefined ? Promise.resolve(undefined) : hrvProtocolRepository().getFingerHrvProtocol(userId),
  ),
);

export const hrvFingerProtocolProvider = atom((get) => get(hrvFingerProtocolProviderFor(get(currentUserProvider)?.id)));

export const hrvDataPageProvider = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new HrvDataPageNotifier(userId)),
);

export type ValidHrvRecordsParameters = { userId: number | undefined; range: DateRange };

export const validHrvRecordsProvider = providerFamily(
  ({ userId, range }: ValidHrvRecordsParameters) => `${userId ?? ''}:${range.start.getTime()}:${range.end.getTime()}`,
  ({ userId, range }: ValidHrvRecordsParameters) => notifierProvider(() => new ValidHrvRecordsNotifier(userId, range)),
);

/** The protocols of the recordings a screen shows (an empty list while it has none). */
export const hrvProtocolsOfRecordsProvider = providerFamily(
  (records: readonly HrvRecord[]) => records.map((record) => `${record.id}:${record.protocol_step}`).join(','),
  (records: readonly HrvRecord[]) => notifierProvider(() => new HrvProtocolsOfRecordsNotifier(records)),
);
