// The phone's bundle takes Babel's CommonJS modules, as React Native's own preset makes them and
// as Jest runs the app, in place of Expo's live bindings, which give every export a getter
// function of its own (Babel makes them only for re-exports): about 1,950 functions fewer and
// 110 kB less of Hermes bytecode. The web keeps Expo's modules, which its chunks (`import()`)
// need.
function withCommonJsOnPhone(config) {
  const given = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
    const chosen = await given(entryPoints, options, ...rest);
    if (options.platform === 'web') return chosen;
    return { ...chosen, transform: { ...chosen.transform, experimentalImportSupport: false } };
  };
  return config;
}

module.exports = { withCommonJsOnPhone };
