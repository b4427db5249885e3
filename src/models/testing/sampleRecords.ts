import type { JsonObject } from '../codec/recordCodec';

/** The smallest valid user sport, for records that nest one. */
export const sampleSportUser: JsonObject = {
  id: 90211,
  sport: { id: 2, name: 'Course à pied' },
  user: { id: 1042 },
};
