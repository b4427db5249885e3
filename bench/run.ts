/* Runs every benchmark of this folder (files named *.bench.ts, each exporting main()), one after the other. */
import { readdirSync } from 'fs';
import { join } from 'path';

async function run(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
    .sort();
  for (const file of files) {
    console.log(`\n# ${file}`);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(join(__dirname, file)) as { main?: () => Promise<void> };
    if (module.main) await module.main();
  }
}

void run();
