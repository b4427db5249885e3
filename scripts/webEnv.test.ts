/*
 * Runs two helper scripts as child processes and checks their exit status and standard output. The
 * first rewrites the example environment for a given port or refuses the port with status 2; the
 * second prints a port, which the test then binds for real.
 */
import { spawnSync } from 'child_process';
import { readFileSync } from 'fs';
import { createServer } from 'net';
import { join } from 'path';

const root = join(__dirname, '..');
/**
 * No shell is involved, so each argument reaches the script whole, spaces and semicolons included.
 * A non-zero exit shows up in status rather than throwing.
 */
const run = (command: string, ...args: string[]) =>
  spawnSync(command, args, { cwd: root, encoding: 'utf8', env: { ...process.env, NODE_ENV: 'test' } });

describe("the browser build's environment file", () => {
  test('points every address of the stand-in server at the port that serves the build', () => {
    const result = run('bash', 'scripts/webEnv.sh', '18291');
    expect(result.status).toBe(0);
    const example = readFileSync(join(root, '.env.example'), 'utf8');
    expect(result.stdout).toBe(example.replaceAll(':8090', ':18291'));
    // The equality above would also hold if the example lost these addresses, so they are pinned
    // by name.
    expect(result.stdout).toContain('BASE_URL_PROD=http://127.0.0.1:18291\n');
    expect(result.stdout).toContain('BASE_URL_LOCALHOST=http://localhost:18291\n');
    expect(result.stdout).toContain('GRAYLOG_URL=http://127.0.0.1:18291/__logs/gelf\n');
  });

  test.each(['', 'abc', '0', '70000', '80; rm -rf /'])('refuses the port %j', (port) => {
    const result = run('bash', 'scripts/webEnv.sh', port);
    expect(result.status).toBe(2);
    expect(result.stdout).toBe('');
  });
});

test('the free port printed for the browser tests can be listened on', async () => {
  const result = run(process.execPath, 'scripts/freePort.js');
  expect(result.status).toBe(0);
  const port = Number(result.stdout.trim());
  expect(Number.isInteger(port) && port > 0 && port < 65536).toBe(true);
  const server = createServer();
  // A port already in use emits an error, which rejects the promise and fails the test.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
