import { readFileSync } from 'fs';
import { trainingCodec } from '../../src/models/training/training';
import { sportUserCodec } from '../../src/models/sports/sportUser';
import { userCodec } from '../../src/models/user/user';
const which = process.argv[2] ?? 'training';
const codec: any = { training: trainingCodec, sportuser: sportUserCodec, user: userCodec }[which];
const file = { training: 'trainings/training', sportuser: 'sports/sport_users', user: 'users/athlete' }[which]!;
let sample = JSON.parse(readFileSync(`devserver/fixtures/${file}.json`, 'utf8'));
if (Array.isArray(sample)) sample = sample[0];
const list = Array.from({ length: 10000 }, (_, i) => ({ ...JSON.parse(JSON.stringify(sample)), id: i }));
const text = JSON.stringify(list);
const parsed = JSON.parse(text);
const records = codec.readList(parsed);
const written = records.map((r: any) => codec.write(r));
const reparsed = JSON.parse(JSON.stringify(written));
const fns: Record<string, () => unknown> = {
  parse: () => JSON.parse(text),
  stringify: () => JSON.stringify(parsed),
  read: () => codec.readList(parsed),
  write: () => { const o = new Array(records.length); for (let i = 0; i < records.length; i++) o[i] = codec.write(records[i]); return o; },
  strWritten: () => JSON.stringify(written),
  strReparsed: () => JSON.stringify(reparsed),
};
const best: Record<string, number> = {};
for (let round = 0; round < 15; round++) for (const [k, f] of Object.entries(fns)) { const a = performance.now(); f(); const d = performance.now() - a; best[k] = Math.min(best[k] ?? 1e9, d); }
for (const [k, v] of Object.entries(best)) console.log(k.padEnd(12), v.toFixed(1));
const json = best.parse! + best.stringify!;
console.log('projected ratio', ((best.parse! + best.read! + best.write! + best.strWritten!) / json).toFixed(2), 'read', (best.read!/json).toFixed(2), 'write', (best.write!/json).toFixed(2), 'strExtra', ((best.strWritten!-best.stringify!)/json).toFixed(2));
// @ts-ignore
if (typeof globalThis.hasFast === 'function') {}
