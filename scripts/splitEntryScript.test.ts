import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { createContext, runInContext } from 'vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitBundle, splitEntryScript } = require('./splitEntryScript.js') as {
  splitBundle(text: string, parts?: number): string[];
  splitEntryScript(dir: string, parts?: number): string[];
};

/** A bundle shaped as the bundler writes it: its runtime, one line per module definition, then the runs. */
function bundle(modules: number): string {
  const runtime =
    'var __BUNDLE_START_TIME__=Date.now();\n' +
    '(function(g){const m=new Map();g.__d=(f,id,deps)=>m.set(id,{f,deps});' +
    'g.__r=(id)=>{const e={};m.get(id).f(g,g.__r,null,null,{exports:e},e,m.get(id).deps);return e};})(globalThis);\n';
  const definitions = Array.from(
    { length: modules },
    (_, id) =>
      `__d(function(g,r,i,a,m,e,d){${id === 0 ? 'g.out.push("start")' : `g.out.push(${id})`};` +
      `${id + 1 < modules ? 'r(d[0])' : ''}},${id},[${id + 1}]);\n`,
  );
  return runtime + definitions.join('') + '__r(0);\n';
}

describe('splitBundle', () => {
  test.each([
    { name: 'a large bundle', modules: 40, parts: 4, pieces: 4 },
    { name: 'fewer module definitions than parts', modules: 2, parts: 4, pieces: 3 },
    { name: 'one part', modules: 40, parts: 1, pieces: 1 },
    { name: 'no module definition at all', modules: 0, parts: 4, pieces: 1 },
  ])('$name: $pieces piece(s), cut only before a module definition', ({ modules, parts, pieces }) => {
    const text = bundle(modules);
    const split = splitBundle(text, parts);
    expect(split).toHaveLength(pieces);
    expect(split.join('')).toBe(text);
    for (const piece of split.slice(1)) expect(piece.startsWith('__d(')).toBe(true);
  });

  test('the pieces are of about the same size', () => {
    const text = bundle(400);
    const sizes = splitBundle(text, 4).map((piece) => piece.length);
    for (const size of sizes) expect(Math.abs(size - text.length / 4)).toBeLessThan(text.length / 20);
  });
});

describe('splitEntryScript', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'pelno-split-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('index.html names the pieces in order, and running them in that order runs the bundle', () => {
    const text = bundle(40);
    writeFileSync(join(dir, '_expo/static/js/web/index-0a1b.js'), text);
    writeFileSync(
      join(dir, 'index.html'),
      '<body><div id="root"></div>\n  <script src="/_expo/static/js/web/index-0a1b.js" defer></script>\n</body>',
    );

    const sources = splitEntryScript(dir, 4);

    expect(sources).toEqual([
      '/_expo/static/js/web/index-0a1b.js',
      '/_expo/static/js/web/index-0a1b-2.js',
      '/_expo/static/js/web/index-0a1b-3.js',
      '/_expo/static/js/web/index-0a1b-4.js',
    ]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(
      '<body><div id="root"></div>\n  ' +
        sources.map((source) => `<script src="${source}" defer></script>`).join('') +
        '\n</body>',
    );
    const run = (pieces: string[]) => {
      const context = createContext({ out: [] as unknown[], Date });
      (context as { globalThis?: unknown }).globalThis = context;
      for (const piece of pieces) runInContext(piece, context);
      return (context as { out: unknown[] }).out;
    };
    expect(run(sources.map((source) => readFileSync(join(dir, source), 'utf8')))).toEqual(run([text]));
  });

  test('a build without the entry tag is refused, untouched', () => {
    writeFileSync(join(dir, 'index.html'), '<body></body>');
    expect(() => splitEntryScript(dir)).toThrow(/no entry script tag/);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe('<body></body>');
  });
});
