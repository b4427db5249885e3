#!/usr/bin/env node
/* Writes the sport icons into assets/icons/sports/ as 96 x 96 PNG alpha masks (dark grey on
   transparent, so a colour can tint them) and the static table that lets the bundler find them.
   Each sport gets a ring and a pattern of its own drawn from its file name; the output is
   deterministic, running the script again rewrites the same bytes. */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const NAMES = `aviron basket biathlon bodyboard cani cap escalade escrime football hand horse ht judo jump kayak
  kayak_slalom kitesurf marche motocross muscu nat nordic_walk paddle patinage plongee ppg raid rando roller rugby
  ski_alpi ski_de_fond ski_erg skialpin squash surf tennis tir velo yoga`.split(/\s+/);
const SIZE = 96;
const root = path.resolve(__dirname, '..');
const out = path.join(root, 'assets', 'icons', 'sports');

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(alpha) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 4));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      const at = row + 1 + x * 4;
      rows[at] = 0x4d;
      rows[at + 1] = 0x4d;
      rows[at + 2] = 0x4d;
      rows[at + 3] = alpha[y * SIZE + x];
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text) {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** A ring, and inside it 1 to 5 spokes or dots set by the name, antialiased by supersampling. */
function draw(name) {
  const h = hash(name);
  const marks = 1 + (h % 5);
  const dots = (h >> 3) % 2 === 0;
  const turn = ((h >> 5) % 360) * (Math.PI / 180);
  const alpha = new Uint8Array(SIZE * SIZE);
  const inside = (px, py) => {
    const cx = px - SIZE / 2;
    const cy = py - SIZE / 2;
    const r = Math.hypot(cx, cy);
    if (r > 40 && r < 46) return true;
    for (let m = 0; m < marks; m++) {
      const angle = turn + (m * 2 * Math.PI) / marks;
      const dx = Math.cos(angle);
      const dy = Math.sin(angle);
      if (dots) {
        if (Math.hypot(cx - dx * 20, cy - dy * 20) < 8) return true;
      } else {
        const along = cx * dx + cy * dy;
        const across = Math.abs(-cx * dy + cy * dx);
        if (along > 0 && along < 32 && across < 4) return true;
      }
    }
    return r < 7;
  };
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
      alpha[y * SIZE + x] = Math.round((hits / 16) * 255);
    }
  }
  return alpha;
}

fs.mkdirSync(out, { recursive: true });
for (const name of NAMES) fs.writeFileSync(path.join(out, `${name}.png`), png(draw(name)));

const table = NAMES.map((name) => `  '${name}.png': require('../../../assets/icons/sports/${name}.png'),`).join('\n');
fs.writeFileSync(
  path.join(root, 'src', 'ui', 'avatars', 'sportIconAssets.ts'),
  `/* Written by scripts/makeSportIcons.js: the bundler only finds assets required by name. */
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const sportIconAssets: Readonly<Record<string, ImageSourcePropType>> = {
${table}
};
`,
);
console.log(`${NAMES.length} sport icons written`);
