/*
 * Preloaded into the child processes of the queue's reliability test: makes `./foo` resolve to
 * `foo.node.ts` when there is one, as the Jest logic project does, so a child runs the Node
 * implementations of the platform ports. Load it after tsx's own CommonJS hook.
 */
const Module = require('module');
const path = require('path');

const root = path.resolve(__dirname, '../../../..');
const original = Module._resolveFilename;

Module._resolveFilename = function resolveNodeFirst(request, parent, ...rest) {
  const fromApp =
    parent && parent.filename && parent.filename.startsWith(root) && !parent.filename.includes('node_modules');
  if (fromApp && request.startsWith('.') && path.extname(request) === '') {
    try {
      return original.call(this, `${request}.node`, parent, ...rest);
    } catch {
      // No Node implementation: the shared one.
    }
  }
  return original.call(this, request, parent, ...rest);
};
