// Web builds evaluate a package's imports where their bindings are first used, as a
// phone build already does for React Native's own: a start then runs only the parts of
// the router, react-native-web and the other packages that it draws. Babel's CommonJS
// transform is the one that can defer an import, so it takes over from the bundler's for
// package files. The three Expo packages whose imports have side effects stay eager, as
// babel-preset-expo keeps them.
const EAGER = new Set(['expo', 'expo-asset', 'expo-task-manager']);
const inPackage = (file) => file != null && /[\\/]node_modules[\\/]/.test(file);

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const lazyPackages = {
    test: inPackage,
    presets: [
      [
        'babel-preset-expo',
        { disableImportExportTransform: false, lazyImports: (source) => !EAGER.has(source) },
      ],
    ],
  };
  return { presets: ['babel-preset-expo'], overrides: web ? [lazyPackages] : [] };
};
