import { readFileSync } from 'fs';
import { trainingCodec } from '../../src/models/training/training';
import { userCodec } from '../../src/models/user/user';
import { sportUserCodec } from '../../src/models/sports/sportUser';
export function setup(which: string) {
  const codec: any = which === 'user' ? userCodec : which === 'sportuser' ? sportUserCodec : trainingCodec;
  let sample = JSON.parse(readFileSync(which === 'user' ? 'devserver/fixtures/users/athlete.json' : which === 'sportuser' ? 'devserver/fixtures/sports/sport_users.json' : `devserver/fixtures/trainings/training.json`, 'utf8'));
  if (Array.isArray(sample)) sample = sample[0];
  const list = Array.from({ length: 10000 }, (_, i) => ({ ...JSON.parse(JSON.stringify(sample)), id: i }));
  const text = JSON.stringify(list);
  const parsed = JSON.parse(text);
  const records = codec.readList(parsed);
  return {
    read: () => codec.readList(parsed),
    write: () => { const o = new Array(records.length); for (let i = 0; i < records.length; i++) o[i] = codec.write(records[i]!); return o; },
    round: () => { const r = codec.readList(JSON.parse(text)); const o = new Array(r.length); for (let i = 0; i < r.length; i++) o[i] = codec.write(r[i]!); return JSON.stringify(o); },
    ref: () => JSON.stringify(JSON.parse(text)),
  };
}
