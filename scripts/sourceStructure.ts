import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';
import ts from 'typescript';

/*
 * The shape rules of the source tree, checked by a test: no import circle between modules, and no
 * hand-written file past 400 lines (generated files and tests aside).
 */

export const MAX_LINES = 400;
const SOURCE = /\.(ts|tsx)$/;
const GENERATED = /\.generated\.ts$|\.d\.ts$/;
const TEST = /\.test\.(ts|tsx)$/;
/** How a relative import names a file: the platform variants resolve like the bundler does. */
const SUFFIXES = ['.ts', '.tsx', '.node.ts', '.web.ts', '.native.ts', '/index.ts', '/index.tsx'];

export function listSourceFiles(root: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (SOURCE.test(entry.name)) found.push(path);
    }
  };
  walk(root);
  return found.sort();
}

/** Hand-written files longer than the limit, with their line counts. */
export function longFiles(files: string[], root: string): string[] {
  return files
    .filter((file) => !GENERATED.test(file) && !TEST.test(file))
    .map((file) => ({ file, lines: readFileSync(file, 'utf8').split('\n').length - 1 }))
    .filter(({ lines }) => lines > MAX_LINES)
    .map(({ file, lines }) => `${relative(root, file)} (${lines} lines)`);
}

function resolveImport(from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(from), specifier);
  if (SOURCE.test(base) && existsSync(base)) return [base];
  // A module with platform variants: each is a file the import may load.
  const variants = SUFFIXES.map((suffix) => base + suffix).filter(
    (path) => existsSync(path) && statSync(path).isFile(),
  );
  const plain = variants.find((path) => path === `${base}.ts` || path === `${base}.tsx`);
  return plain ? [plain] : variants;
}

/**
 * The modules a file imports or re-exports, type-only imports included: a circle through types
 * still ties the modules' designs together, and it turns into a loading circle with the first value
 * import that follows a type one.
 */
export function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of source.statements) {
    const specifier =
      ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement) ? statement.moduleSpecifier : undefined;
    if (specifier && ts.isStringLiteral(specifier)) found.push(...resolveImport(file, specifier.text));
  }
  return found;
}

/** Every import circle, each as the files it runs through (Tarjan's strongly connected components). */
export function importCircles(files: string[], root: string): string[][] {
  const edges = new Map(files.filter((file) => !TEST.test(file)).map((file) => [file, importsOf(file)]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let counter = 0;
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!edges.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (edges.get(node) ?? []).includes(node))
        circles.push(component.map((file) => relative(root, file)).sort());
    }
  };
  for (const file of edges.keys()) if (!index.has(file)) visit(file);
  return circles;
}
