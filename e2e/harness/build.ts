// Bundles the harness page for one brand: react-native-web in place of
// react-native, the brand as a build value, fonts as files beside the bundle.
// Command line: npx tsx e2e/harness/build.ts <brand> [outDir]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

/**
 * Taken from this file's place, so the default output folder doesn't depend on where the command
 * is run.
 */
const root = resolve(__dirname, '../..');

/**
 * Tried in order, so an import of "./x" finds "x.web.tsx" before "x.tsx". Moving the plain endings
 * forward would pull native variants into the bundle.
 */
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'];

/**
 * The script name must match the entry name given to the bundler, and the script stands after the
 * root element so that the element exists when it runs.
 */
const PAGE =
  '<!doctype html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>html,body{height:100%;margin:0}body{background:#000}#root{display:flex;flex-direction:column;height:100%}</style>' +
  '</head><body><div id="root"></div><script src="bundle.js"></script></body></html>';

/**
 * Returns the folder it was given, once bundle and page are both there. The default folder is
 * derived from the brand, which keeps the brands' outputs apart.
 */
export async function buildHarness({
  brand = 'telmeh',
  outDir = join(root, 'test-results/harness', brand),
}: { brand?: string; outDir?: string } = {}): Promise<string> {
  mkdirSync(outDir, { recursive: true });
  await build({
    entryPoints: [join(__dirname, 'entry.tsx')],
    outdir: outDir,
    entryNames: 'bundle',
    assetNames: '[name]-[hash]',
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    jsx: 'automatic',
    logLevel: 'warning',
    resolveExtensions: WEB_EXTENSIONS,
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'default'],
    // Some packages ship JSX in plain .js files.
    loader: { '.js': 'jsx', '.ttf': 'file', '.png': 'file', '.webp': 'file' },
    alias: {
      'react-native': 'react-native-web',
      'expo-constants': join(__dirname, 'stubs/expoConstants.ts'),
    },
    define: {
      __DEV__: 'false',
      global: 'globalThis',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      'process.env.HARNESS_BRAND': JSON.stringify(brand),
    },
  });
  writeFileSync(join(outDir, 'index.html'), PAGE);
  return outDir;
}

if (require.main === module) {
  const [brand = 'telmeh', outDir] = process.argv.slice(2);
  // A missing folder argument stays undefined, which lets the default of the function apply.
  buildHarness({ brand, outDir: outDir && resolve(outDir) }).then(
    (out) => console.log(`harness for ${brand} in ${out}`),
    (error: unknown) => {
      console.error(error);
      // A nonzero code lets a calling script notice that the build failed.
      process.exit(1);
    },
  );
}
