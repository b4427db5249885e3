#!/usr/bin/env node
/* Writes the three short sounds of the HRV recording into assets/sounds/ as 16-bit mono PCM WAV
   files, synthesised here so the app ships no third-party audio. The output is deterministic:
   running the script again rewrites the same bytes. */
const fs = require('fs');
const path = require('path');

const SAMPLE_RATE = 16000;
const out = path.resolve(__dirname, '..', 'assets', 'sounds');

/** A sine tone with a soft attack and an exponential decay, as samples in -1..1. */
function bell(frequency, seconds, decay) {
  const count = Math.round(seconds * SAMPLE_RATE);
  const samples = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    const attack = Math.min(1, t / 0.005);
    const envelope = attack * Math.exp(-t * decay);
    // A quiet octave above gives the tone a little shine.
    samples[i] = envelope * (0.8 * Math.sin(2 * Math.PI * frequency * t) + 0.2 * Math.sin(4 * Math.PI * frequency * t));
  }
  return samples;
}

/** A low buzz: a few odd harmonics of a square wave, with a flat envelope and short fades. */
function buzz(frequency, seconds) {
  const count = Math.round(seconds * SAMPLE_RATE);
  const samples = new Float64Array(count);
  const fade = 0.01 * SAMPLE_RATE;
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    let value = 0;
    for (let k = 1; k <= 7; k += 2) value += Math.sin(2 * Math.PI * frequency * k * t) / k;
    const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
    samples[i] = 0.6 * envelope * value;
  }
  return samples;
}

function silence(seconds) {
  return new Float64Array(Math.round(seconds * SAMPLE_RATE));
}

function concat(...parts) {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const joined = new Float64Array(total);
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
}

/** RIFF/WAVE with one PCM "fmt " chunk and one "data" chunk. */
function wav(samples) {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(44 + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // chunk size
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28); // byte rate
  buffer.writeUInt16LE(2, 32); // block align
  buffer.writeUInt16LE(16, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i++) {
    const clamped = Math.max(-1, Math.min(1, samples[i]));
    buffer.writeInt16LE(Math.round(clamped * 32767), 44 + i * 2);
  }
  return buffer;
}

const sounds = {
  'ding.wav': bell(880, 0.4, 9),
  'multi_ding.wav': concat(
    bell(880, 0.16, 14),
    silence(0.04),
    bell(1046.5, 0.16, 14),
    silence(0.04),
    bell(1318.5, 0.35, 9),
  ),
  'error.wav': concat(buzz(196, 0.16), silence(0.06), buzz(164.8, 0.26)),
};

fs.mkdirSync(out, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) {
  fs.writeFileSync(path.join(out, name), wav(samples));
  console.log(`${path.relative(process.cwd(), path.join(out, name))}: ${samples.length} samples`);
}
