/*
 * Every record fixture of the stand-in server reads as its record kind and is written back as the
 * same JSON, key order included (or as the rewrite its case gives).
 */
import type { JsonObject } from './codec/recordCodec';
import { loadRecordFixture, recordFixtureCases } from './testing/recordFixtures';

test.each(recordFixtureCases)('$file reads and writes back the same JSON', ({ file, codec, rewritten }) => {
  const json = loadRecordFixture(file);
  const originals = Array.isArray(json) ? (json as JsonObject[]) : [json as JsonObject];
  expect(originals.length).toBeGreaterThan(0);
  originals.forEach((original, index) => {
    const written = codec.write(codec.read(original));
    const expected = { ...original, ...rewritten?.[index] };
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
    // And what was written reads back into the same JSON again.
    expect(JSON.stringify(codec.write(codec.read(JSON.parse(JSON.stringify(written)))))).toBe(JSON.stringify(written));
  });
});
