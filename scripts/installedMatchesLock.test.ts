import { spawnSync } from 'child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

const script = join(__dirname, 'installedMatchesLock.js');

const LOCK = {
  lockfileVersion: 3,
  packages: {
    '': { name: 'app' },
    'node_modules/a': { version: '1.0.0' },
    'node_modules/a/node_modules/b': { version: '2.0.0' },
    'node_modules/only-on-mac': { version: '3.0.0', optional: true },
    'node_modules/local': { resolved: 'packages/local', link: true },
  },
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'pelno-lock-'));
  writeFileSync(join(dir, 'package-lock.json'), JSON.stringify(LOCK));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function install(where: string, version: string): void {
  const file = join(dir, where, 'package.json');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify({ version }));
}

const matches = () => spawnSync(process.execPath, [script, dir]).status === 0;

test('an install that holds every locked package matches, whatever the file times', () => {
  install('node_modules/a', '1.0.0');
  install('node_modules/a/node_modules/b', '2.0.0');
  // A checkout made after the install leaves the lock file newer than everything installed.
  const later = new Date(Date.now() + 3_600_000);
  utimesSync(join(dir, 'package-lock.json'), later, later);
  expect(matches()).toBe(true);
});

test.each([
  { case: 'nothing is installed', installed: [] as Array<[string, string]> },
  { case: 'a nested package is missing', installed: [['node_modules/a', '1.0.0']] as Array<[string, string]> },
  {
    case: 'a package has another version',
    installed: [
      ['node_modules/a', '1.0.1'],
      ['node_modules/a/node_modules/b', '2.0.0'],
    ] as Array<[string, string]>,
  },
])('does not match when $case', ({ installed }) => {
  for (const [where, version] of installed) install(where, version);
  expect(matches()).toBe(false);
});
