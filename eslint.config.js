const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers, lowest first: platform ← core services ← design ← core views ← features ← app.
// A folder imports only from the layers below it; app/ imports anything.
const FEATURES = ['playback', 'catalogue', 'local', 'account'];
const CORE_VIEWS = ['core/shell', 'core/update'];

// What one feature may import of another: these modules (paths under the feature's
// folder, `*` for every file of a folder). Every other file of a feature is private.
const PUBLIC_MODULES = {
  playback: [
    'import/*',
    'player/PlayerScreen',
    'store/*',
    'progress/*',
    'downloads/DownloadsProvider',
    'versions/Versions',
    'versions/types',
    'versions/versionText',
    'watch/types',
    'panelKit/Chips',
    'languages/languages',
    'subtitles/subtitleEncodings',
  ],
  catalogue: [
    'records/*',
    'cards/PosterCard',
    'cards/PosterGrid',
    'cards/TitleRow',
    'cards/SorinehSectionHead',
  ],
  local: [],
  account: [],
};

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

// Tests may also reach any `testing/` fake, whatever its layer.
const FAKE = '(?!.*/testing/)';

function forbid(folders, message) {
  return { regex: `^@/(${folders.join('|')})(/|$)`, message };
}

function privateOf(feature) {
  const open = PUBLIC_MODULES[feature].map((m) => m.replace('*', '[^/]+'));
  const except = open.length ? `(?!(${open.join('|')})$)` : '';
  return {
    regex: `^@/${feature}/${except}`,
    message: `Another feature's private file: import ${feature}'s public modules (PUBLIC_MODULES in eslint.config.js).`,
  };
}

const UP = 'An upward import: this layer may import only the layers below it (README, Layout).';
const ACROSS = { regex: '^\\.\\./', message: 'Import across folders through the @/ alias.' };
// A fake in a testing/ folder may reach the module it fakes one level up.
const ACROSS_FAKE = { ...ACROSS, regex: '^\\.\\./\\.\\./' };

function layerRules(patterns, { tests }) {
  const withFakes = tests
    ? patterns.map((p) =>
        p === ACROSS ? ACROSS_FAKE : { ...p, regex: p.regex.replace('^', `^${FAKE}`) },
      )
    : patterns;
  return { 'no-restricted-imports': ['error', { patterns: withFakes }] };
}

const LAYERS = [
  {
    files: ['platform/**'],
    patterns: [forbid(['core', 'design', ...FEATURES, 'app'], UP)],
  },
  {
    files: ['core/**'],
    ignores: CORE_VIEWS.map((f) => `${f}/**`),
    patterns: [forbid(['design', ...CORE_VIEWS, ...FEATURES, 'app'], UP)],
  },
  {
    files: ['design/**'],
    patterns: [forbid([...CORE_VIEWS, ...FEATURES, 'app'], UP)],
  },
  {
    files: CORE_VIEWS.map((f) => `${f}/**`),
    patterns: [forbid([...FEATURES, 'app'], UP)],
  },
  ...FEATURES.map((feature) => ({
    files: [`${feature}/**`],
    patterns: [forbid(['app'], UP), ...FEATURES.filter((f) => f !== feature).map(privateOf)],
  })),
];

const boundaries = LAYERS.flatMap(({ files, ignores = [], patterns }) => [
  {
    files,
    ignores: [...ignores, ...TEST_FILES],
    rules: layerRules([...patterns, ACROSS], { tests: false }),
  },
  {
    files: files.flatMap((f) => TEST_FILES.map((t) => `${f.replace(/\*\*$/, '')}${t}`)),
    ignores,
    rules: layerRules([...patterns, ACROSS], { tests: true }),
  },
]);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'node_modules/*',
      'dist/*',
      'dist-*/*',
      'bench/bare/*',
      '.expo/*',
      '.tmp/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn'] }],
    },
  },
  {
    files: ['devservice/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
  ...boundaries,
]);
