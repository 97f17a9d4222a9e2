/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

const ROOT = join(__dirname, '..');
// The config is handed in: ESLint's own loader needs a dynamic import jest lacks.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

/** The boundary messages the lint gives a file at this path holding this import. */
async function boundaryErrors(path: string, source: string): Promise<string[]> {
  // The text is linted as if it stood at this path, and no such file has to exist. The path alone
  // decides which layer's patterns apply.
  const [result] = await eslint.lintText(`${source}\n\nexport const planted = x;\n`, {
    filePath: join(ROOT, path),
  });
  // Other rules may report on the planted text too, so only the import rule's messages are kept.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layering lint', () => {
  // Each row breaks one boundary. For example, core/session may not import core/shell, because
  // that folder is a core view and lies above the services. The last row climbs two levels, which
  // even a testing/ folder may not do.
  it.each([
    ['core/session/planted.ts', "import { x } from '@/local/library/LibraryScreen';"],
    ['core/session/planted.ts', "import { x } from '@/design/theme/theme';"],
    ['core/session/planted.ts', "import { x } from '@/core/shell/routes';"],
    ['core/shell/planted.ts', "import { x } from '@/playback/player/PlayerScreen';"],
    ['core/update/planted.ts', "export { x } from '@/account/signin/Login';"],
    ['design/controls/planted.ts', "import { x } from '@/core/shell/routes';"],
    ['design/controls/planted.ts', "import { x } from '@/catalogue/home/Home';"],
    ['platform/alert/planted.ts', "import { x } from '@/core/log';"],
    ['catalogue/home/planted.ts', "import { x } from '@/app/_layout';"],
    ['local/library/planted.ts', "import { x } from '@/playback/player/LocalPlayer';"],
    ['account/orders/planted.ts', "import { x } from '@/local/library/LibraryScreen';"],
    ['core/session/planted.test.ts', "import { x } from '@/local/library/LibraryScreen';"],
    ['core/session/planted.ts', "import { x } from '../api/client';"],
    ['core/time/testing/planted.ts', "import { x } from '../../api/client';"],
  ])('fails %s on %s', async (path, source) => {
    // Exactly one message: an import caught by two patterns at once would fail here.
    expect(await boundaryErrors(path, source)).toHaveLength(1);
  });

  it.each([
    ['core/session/planted.ts', "import { x } from '@/core/api/client';"],
    ['core/session/planted.ts', "import { x } from '@/platform/alert';"],
    ['core/session/planted.ts', "import { x } from './sibling';"],
    ['core/shell/planted.ts', "import { x } from '@/design/theme/theme';"],
    ['design/controls/planted.ts', "import { x } from '@/core/brand/region';"],
    ['local/library/planted.ts', "import { x } from '@/playback/player/PlayerScreen';"],
    ['local/library/planted.ts', "import { x } from '@/playback/store/libraryItem';"],
    ['local/library/planted.ts', "import { x } from '@/local/shell/EnglishStack';"],
    ['core/session/planted.test.ts', "import { x } from '@/playback/player/testing/fakes';"],
    ['catalogue/home/planted.test.ts', "import { x } from '@/account/orders/testing/fakes';"],
    ['core/time/testing/planted.ts', "import { x } from '../timers';"],
    ['app/planted.tsx', "import { x } from '@/local/library/LibraryScreen';"],
  ])('passes %s on %s', async (path, source) => {
    // Comparing with an empty list prints the unexpected messages when a row fails.
    expect(await boundaryErrors(path, source)).toEqual([]);
  });
});
