/*
 * For scripts run with tsx outside Jest (the crash test's child, the store benchmark): resolve a
 * module to its Node implementation (foo.node.ts) when one sits beside foo.ts, as the Jest logic
 * project does, so that modules reached through the logger do not load the phone implementations.
 * Import this first.
 */
import { existsSync } from 'fs';
import Module from 'module';

type Resolve = (request: string, parent: unknown, isMain: boolean, options: unknown) => string;

const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;

loader._resolveFilename = function (request, parent, isMain, options) {
  const resolved = resolve.call(this, request, parent, isMain, options);
  if (/\.tsx?$/.test(resolved) && !/\.node\.tsx?$/.test(resolved)) {
    const nodeVariant = resolved.replace(/\.(tsx?)$/, '.node.$1');
    if (existsSync(nodeVariant)) return nodeVariant;
  }
  return resolved;
};
