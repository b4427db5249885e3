import { readFileSync } from 'fs';
import { join } from 'path';

import { AssetNotFoundError } from '../../platform/assets';

import { EnvironmentFileError, environmentLoaded, loadEnvironmentFile, parseEnvFile } from './envFile';

describe('parseEnvFile', () => {
  test.each([
    ['KEY=value', 'value'],
    ['  KEY =  spaced value  ', 'spaced value'],
    ['KEY="quoted # not a comment"', 'quoted # not a comment'],
    ["KEY='single'", 'single'],
    ['KEY=pass#word', 'pass#word'],
    ['KEY=a=b=c', 'a=b=c'],
    ['KEY=', ''],
    ['KEY="unbalanced', '"unbalanced'],
  ])('%s reads as %j', (line, value) => {
    expect(parseEnvFile(line).get('KEY')).toBe(value);
  });

  test('skips comments, blank lines and lines that are not KEY=value; a later line wins', () => {
    const parsed = parseEnvFile('# comment\r\n\nnot a pair\n=nokey\n1BAD=x\nA=1\nA=2\r\n');
    expect([...parsed]).toEqual([['A', '2']]);
  });
});

describe('loadEnvironmentFile', () => {
  test('a missing file stops start-up with its own error', async () => {
    const missing = async (path: string): Promise<string> => {
      throw new AssetNotFoundError(path);
    };
    await expect(loadEnvironmentFile(missing)).rejects.toBeInstanceOf(EnvironmentFileError);
  });

  test('reads .env.prod through the asset reader', async () => {
    const asked: string[] = [];
    await loadEnvironmentFile(async (path) => {
      asked.push(path);
      return 'GRAYLOG_URL=http://127.0.0.1:1/__logs/gelf\n';
    });
    expect(asked).toEqual(['.env.prod']);
    expect(environmentLoaded()).toBe(true);
  });
});

test('.env.example sets every key the app reads, with no secret of a real deployment', () => {
  const example = parseEnvFile(readFileSync(join(__dirname, '../../../.env.example'), 'utf8'));
  const source = readFileSync(join(__dirname, 'environment.ts'), 'utf8');
  const keysRead = new Set([...source.matchAll(/keptSetting\('([A-Z0-9_]+)'/g)].map((match) => match[1]));
  expect(keysRead.size).toBe(25);
  expect([...keysRead].filter((key) => !example.has(key!))).toEqual([]);
  expect(example.get('GRAYLOG_URL')).toBe('http://127.0.0.1:8090/__logs/gelf');
  expect(example.get('DESSERT_CYPHER_KEY')).toMatch(/^[a-z]{7}$/);
});
