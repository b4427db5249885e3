#!/usr/bin/env node
/* Splits the entry script of a browser build (`expo export --platform web` into <dir>) into a few
   scripts of about the same size, each behind its own deferred script tag of index.html. The browser
   parses scripts that load side by side on threads of their own, so a large entry is ready sooner;
   deferred scripts still run one after the other, in their tags' order, so the bundle runs as one.
   The cuts fall between module definitions, which only register a module and run nothing. */
const fs = require('fs');
const path = require('path');

const PARTS = 4;
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js)" defer><\/script>/;

/** The bundle's text cut into at most `parts` pieces, each after the first opening a module definition. */
function splitBundle(text, parts = PARTS) {
  const lines = text.split('\n');
  const pieces = [];
  let start = 0;
  let size = 0;
  for (let i = 0; i < lines.length; i++) {
    size += lines[i].length + 1;
    const next = lines[i + 1];
    if (pieces.length < parts - 1 && size >= (text.length * (pieces.length + 1)) / parts && next?.startsWith('__d(')) {
      pieces.push(lines.slice(start, i + 1).join('\n') + '\n');
      start = i + 1;
    }
  }
  pieces.push(lines.slice(start).join('\n'));
  return pieces;
}

/** Splits the build in `dir` in place; returns the scripts' paths as index.html now names them. */
function splitEntryScript(dir, parts = PARTS) {
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (!tag) throw new Error(`no entry script tag in ${htmlFile}`);
  const [whole, src, name] = tag;
  const entryFile = path.join(dir, src);
  const pieces = splitBundle(fs.readFileSync(entryFile, 'utf8'), parts);
  // The first piece keeps the entry's name; the others add their rank to it (the hash already
  // names the whole bundle's content).
  const sources = pieces.map((_, index) => (index === 0 ? src : src.replace(`${name}.js`, `${name}-${index + 1}.js`)));
  pieces.forEach((piece, index) => fs.writeFileSync(path.join(dir, sources[index]), piece));
  const tags = sources.map((source) => `<script src="${source}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(whole, tags));
  return sources;
}

module.exports = { splitBundle, splitEntryScript };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/splitEntryScript.js <build dir>');
    process.exit(2);
  }
  console.log(`entry split into ${splitEntryScript(dir).join(', ')}`);
}
