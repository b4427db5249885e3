// The bare page is built by the app's own Metro set-up, through the app's own entry: the one
// difference is that the entry's root component resolves to the bare one (and its folder, which
// the app's set-up keeps out of bundles, is let through for that).
const path = require('path');

const config = require('../../metro.config');

const appEntry = path.resolve(__dirname, '../../index.ts');
const bareApp = path.join(__dirname, 'BareApp.tsx');
const appResolve = config.resolver.resolveRequest;

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    blockList: [
      ...config.resolver.blockList.filter((pattern) => String(pattern) !== String(/\/bench\/.*/)),
      /\/bench\/(?!bareWeb(?:\/|$)).*/,
    ],
    resolveRequest: (context, moduleName, platform) => {
      if (context.originModulePath === appEntry && moduleName === './App') {
        return { type: 'sourceFile', filePath: bareApp };
      }
      return (appResolve ?? context.resolveRequest)(context, moduleName, platform);
    },
  },
};
