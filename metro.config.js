const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker ships its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The test peer and its fixtures never belong in the app bundle.
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/, /\/bench\/.*/];
// In the browser a module runs when its exports are first used, not when it is imported: start-up
// evaluates only what it touches before the first frame, not every module its imports name. Phone
// builds keep the bundler's usual module order, which is what runs on devices.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => {
  const lazy = platform === 'web';
  return { transform: { experimentalImportSupport: lazy, inlineRequires: lazy } };
};
// SharedArrayBuffer (used by expo-sqlite on web) needs cross-origin isolation.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  return middleware(req, res, next);
};
module.exports = config;
