import { readFileSync } from 'fs';
import { trainingCodec } from '../../src/models/training/training';
import { userCodec } from '../../src/models/user/user';
const which = process.argv[3] ?? 'training';
const codec: any = which === 'user' ? userCodec : trainingCodec;
const sample = JSON.parse(readFileSync(which === 'user' ? 'devserver/fixtures/users/athlete.json' : `devserver/fixtures/trainings/training.json`, 'utf8'));
const list = Array.from({ length: 10000 }, (_, i) => ({ ...JSON.parse(JSON.stringify(sample)), id: i }));
const parsed = JSON.parse(JSON.stringify(list));
const mode = process.argv[2] ?? 'read';
const records = codec.readList(parsed);
let best = 1e9;
for (let r = 0; r < 40; r++) {
  const a = performance.now();
  if (mode === 'read') codec.readList(parsed);
  else for (let i = 0; i < records.length; i++) codec.write(records[i]!);
  best = Math.min(best, performance.now() - a);
}
console.log(mode, best.toFixed(1));
