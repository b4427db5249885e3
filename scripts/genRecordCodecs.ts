/* Writes the generated record readers and writers from the field tables of the model. */
import { writeFileSync } from 'fs';
import { join } from 'path';
import { modelRecordCodecs } from '../src/models/codec/generator/modelRecordCodecs';
import { GENERATED_FILE, recordCodecsSource } from '../src/models/codec/generator/recordCodecsSource';

const path = join(__dirname, '..', GENERATED_FILE);
writeFileSync(path, recordCodecsSource(modelRecordCodecs()));
console.log(`Wrote ${GENERATED_FILE}`);
