// Expo's Metro defaults, with inline requires: a named import's module is evaluated
// where its binding is first used, so a start evaluates the screens it draws, not every
// module the route files reach. A default import keeps its require at the top of the
// file; where that matters at start the code requires the module where it is used.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
