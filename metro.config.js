const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withCommonJsOnPhone } = require('./metro/phone_modules');
const { installSignedInChunks } = require('./metro/signed_in_chunks');

const config = withCommonJsOnPhone(getDefaultConfig(__dirname));

// The browser's QR code reader is WebAssembly, shipped as a file of the app and fetched from
// its own origin (`src/platform/qr_scanner/qr_scanner.web.ts`).
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// Test hooks exist only in a build made with the test flag.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  const hooks = path.resolve(__dirname, 'src/testing/test_hooks.ts');
  const e2eHooks = path.resolve(__dirname, 'src/testing/test_hooks.e2e.ts');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const result = (resolve ?? context.resolveRequest)(context, moduleName, platform);
    if (result.type === 'sourceFile' && result.filePath === hooks)
      return { type: 'sourceFile', filePath: e2eHooks };
    return result;
  };
}

// Web: the flow groups' chunks leave what they share with the signed-in chunk there.
installSignedInChunks();

module.exports = config;
