/*
 * Record codec against the JSON engine alone: a server answer decoded into records and written back
 * to JSON text, against JSON.parse + JSON.stringify of the same text. The heaviest kinds come as
 * lists of 10,000 varied records; every other record kind of the stand-in server's fixtures as a
 * list of its fixture records repeated to 5,000. Goal: at most 1.6 times the reference.
 * CODEC_BENCH_ONLY=Training (a label's start) runs one case alone.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { compare, report } from './harness';
import type { JsonObject } from '../src/models/codec/recordCodec';
import { hrvRecordCodec } from '../src/models/hrv/hrvRecord';
import { sportUserCodec } from '../src/models/sports/sportUser';
import { loadRecordFixture, recordFixtureCases, type FixtureCodec } from '../src/models/testing/recordFixtures';
import { trainingCodec } from '../src/models/training/training';
import { userCodec } from '../src/models/user/user';

const COUNT = 10_000;
const OTHER_KINDS_COUNT = 5_000;
const GOAL = { maxRatio: 1.6 };
/** Fixtures the heavy cases already cover with varied records. */
const HEAVY_FIXTURES = [
  'users/athlete.json',
  'users/coach.json',
  'sports/sport_users.json',
  'hrv/record_strap.json',
  'trainings/training.json',
];
const fixtures = join(__dirname, '..', 'devserver', 'fixtures');

function fixture(name: string): JsonObject {
  return JSON.parse(readFileSync(join(fixtures, `${name}.json`), 'utf8')) as JsonObject;
}

/** COUNT variants of the sample records: other ids and texts, and some optional keys left out, as real lists have. */
function manyOf(
  samples: readonly JsonObject[],
  vary: (record: JsonObject, index: number) => void,
  count = COUNT,
): string {
  const list: JsonObject[] = [];
  for (let i = 0; i < count; i++) {
    const record = JSON.parse(JSON.stringify(samples[i % samples.length])) as JsonObject;
    if ('id' in record) record.id = 10_000 + i;
    vary(record, i);
    list.push(record);
  }
  return JSON.stringify(list);
}

function varyUser(user: JsonObject, i: number): void {
  user.first_name = `${String(user.first_name)}${i}`;
  user.email = `athlete${i}@example.com`;
  if (i % 3 === 0) delete user.phone;
  if (i % 5 === 0) delete user.meta_garmin;
}

function roundTrip(codec: FixtureCodec, text: string): () => string {
  return () => {
    const list = JSON.parse(text) as unknown[];
    const records = new Array<object>(list.length);
    for (let i = 0; i < list.length; i++) records[i] = codec.read(list[i]);
    const out = new Array<JsonObject>(records.length);
    for (let i = 0; i < records.length; i++) out[i] = codec.write(records[i]!);
    return JSON.stringify(out);
  };
}

function reference(text: string): () => string {
  return () => JSON.stringify(JSON.parse(text));
}

export async function main(): Promise<void> {
  const athlete = fixture('users/athlete');
  const coach = fixture('users/coach');
  const cases: Array<{ label: string; codec: FixtureCodec; text: string; rounds: number }> = [
    { label: `User x${COUNT}`, codec: userCodec, text: manyOf([athlete, coach], varyUser), rounds: 15 },
    {
      label: `SportUser x${COUNT} (nests Sport and User)`,
      codec: sportUserCodec,
      text: manyOf(fixture('sports/sport_users') as unknown as JsonObject[], (record, i) =>
        varyUser(record.user as JsonObject, i),
      ),
      rounds: 15,
    },
    {
      label: `HrvRecord x${COUNT} (300 RR intervals each)`,
      codec: hrvRecordCodec,
      text: manyOf([fixture('hrv/record_strap')], (record, i) => {
        const rrs = record.raw_rrs as number[];
        record.raw_rrs = rrs.map((rr, k) => rr + ((i + k) % 7) - 3);
        record.date_start = new Date(Date.UTC(2024, 0, 1) + i * 86_400_000).toISOString();
        if (i % 4 === 0) delete record.pelno_daily_trend;
      }),
      rounds: 15,
    },
    {
      label: `Training x${COUNT} (nests SportUser and Tag)`,
      codec: trainingCodec,
      text: manyOf([fixture('trainings/training')], (record, i) => {
        record.name = `Séance ${i}`;
        record.date_start = `2024-03-${String((i % 28) + 1).padStart(2, '0')}T07:15:00+01:00`;
        if (i % 3 === 0) delete record.tags;
        if (i % 5 === 0) delete record.weather;
        varyUser((record.sport_user as JsonObject).user as JsonObject, i);
      }),
      rounds: 15,
    },
    ...recordFixtureCases
      .filter(({ file }) => !HEAVY_FIXTURES.includes(file))
      .map(({ file, codec }) => {
        const json = loadRecordFixture(file);
        const samples = (Array.isArray(json) ? json : [json]) as JsonObject[];
        return {
          label: `${file} x${OTHER_KINDS_COUNT}`,
          codec,
          text: manyOf(samples, () => {}, OTHER_KINDS_COUNT),
          rounds: 9,
        };
      }),
  ];
  const only = process.env.CODEC_BENCH_ONLY;
  for (const { label, codec, text, rounds } of cases) {
    if (only !== undefined && !label.startsWith(only)) continue;
    report(await compare(label, roundTrip(codec, text), reference(text), { rounds }), GOAL);
  }
}

if (require.main === module) void main();
