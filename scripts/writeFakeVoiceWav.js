#!/usr/bin/env node
/*
 * Writes the WAV that Chromium's fake microphone plays in the browser tests: 48 kHz, mono, 16-bit,
 * half a second of silence, one second of a 440 Hz tone, then a second of a 1 kHz tone, each tone
 * faded in and out so no click marks the joins. Usage: node scripts/writeFakeVoiceWav.js out.wav
 */
const { writeFileSync } = require('fs');

const RATE = 48_000;

function samples() {
  const parts = [
    { seconds: 0.5, hz: 0 },
    { seconds: 1, hz: 440 },
    { seconds: 1, hz: 1000 },
  ];
  const out = [];
  for (const { seconds, hz } of parts) {
    const count = Math.round(seconds * RATE);
    for (let i = 0; i < count; i += 1) {
      const fade = Math.min(1, i / 480, (count - i) / 480);
      out.push(hz === 0 ? 0 : 0.5 * fade * Math.sin((2 * Math.PI * hz * i) / RATE));
    }
  }
  return out;
}

function fakeVoiceWav() {
  const data = samples();
  const buffer = Buffer.alloc(44 + data.length * 2);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + data.length * 2, 4);
  buffer.write('WAVEfmt ', 8, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(RATE, 24);
  buffer.writeUInt32LE(RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(data.length * 2, 40);
  data.forEach((value, index) => buffer.writeInt16LE(Math.round(value * 32_767), 44 + index * 2));
  return buffer;
}

function writeFakeVoiceWav(path) {
  writeFileSync(path, fakeVoiceWav());
  return path;
}

module.exports = { fakeVoiceWav, writeFakeVoiceWav };

if (require.main === module) {
  const path = process.argv[2];
  if (!path) {
    console.error('usage: node scripts/writeFakeVoiceWav.js out.wav');
    process.exit(1);
  }
  writeFakeVoiceWav(path);
}
