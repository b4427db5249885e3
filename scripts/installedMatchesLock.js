#!/usr/bin/env node
/* Exits 0 when node_modules (of the project, or of the folder given) holds every package of package-lock.json at its locked version, else 1.
   It reads the packages themselves, not file times: a checkout or a copy made after the install
   says nothing about what is installed. */
const fs = require('fs');
const path = require('path');

const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function installedMatchesLock() {
  const lock = readJson(path.join(root, 'package-lock.json'));
  if (!lock || typeof lock.packages !== 'object') return false;
  for (const [where, entry] of Object.entries(lock.packages)) {
    if (!where.startsWith('node_modules/') || entry.link) continue;
    const installed = readJson(path.join(root, where, 'package.json'));
    // An optional package for another platform is never installed here.
    if (!installed && entry.optional) continue;
    if (!installed || installed.version !== entry.version) return false;
  }
  return true;
}

process.exit(installedMatchesLock() ? 0 : 1);
