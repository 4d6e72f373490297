/*
 * Checks the import rules on small made-up sources held in strings, with nothing read from disk.
 * The suites follow the path of the data: specifiers are picked out of source text, resolved to
 * top folders, joined into edges between folders, and the edges are searched for cycles and for
 * directions a layer may not take. Suites about whole graphs build their edges through one small
 * helper. No state is shared, so the tests can run in any order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { folderEdges, folderOf, importsOf, isTestCode, layerBreaches, subsystemCycles } from './importGraph';

describe('importsOf', () => {
  // Each row holds a name, a source text and the specifiers expected from it. Type-only, dynamic
  // and side-effect imports count like plain ones; comments and ordinary strings must yield
  // nothing.
  const cases: [string, string, string[]][] = [
    ['a named import', "import { a } from '@/home/x';", ['@/home/x']],
    ['a type-only import over lines', "import type {\n  A,\n  B,\n} from './types';", ['./types']],
    ['a re-export', "export { X } from '../content/y';", ['../content/y']],
    ['a dynamic import', 'lazyScreen(() => import("./screens"), (m) => m.S)', ['./screens']],
    [
      'a side-effect import',
      "import 'react-native-gesture-handler/jestSetup';",
      ['react-native-gesture-handler/jestSetup'],
    ],
    ['commented-out imports', "// import { a } from '@/home/x';\n/* import b from '@/workflow/y'; */", []],
    ['an import word inside a text', "const s = 'import me from nowhere';", []],
  ];
  for (const [name, source, expected] of cases) {
    it(name, () => assert.deepEqual(importsOf(source), expected));
  }
});

describe('folderOf', () => {
  // File paths are relative to src, and the answer is the first folder of the resolved path:
  // '../../content/DetailLayout' seen from home/detail gives 'content'. Packages and paths that
  // climb out of src give undefined, so they belong to no folder.
  const cases: [string, string, string, string | undefined][] = [
    ['the alias', 'home/HomeScreen.tsx', '@/workflow/workflowApi', 'workflow'],
    ['a sibling file', 'home/HomeScreen.tsx', './homeScreen/badge', 'home'],
    ['up into another folder', 'home/detail/X.tsx', '../../content/DetailLayout', 'content'],
    ['a package', 'home/HomeScreen.tsx', 'react-native', undefined],
    ['out of src', 'home/X.ts', '../../portal/src/server', undefined],
  ];
  for (const [name, file, specifier, expected] of cases) {
    it(name, () => assert.equal(folderOf(file, specifier), expected));
  }
});

/**
 * Takes a plain object of path to source, which keeps the fixtures short, and turns it into the
 * Map that `folderEdges` expects.
 */
const graph = (files: Record<string, string>) => folderEdges(new Map(Object.entries(files)));

describe('subsystemCycles', () => {
  it('finds two subsystems importing each other once, whichever file makes the edge', () => {
    const edges = graph({
      'home/HomeScreen.tsx': "import { useGetBanner } from '@/announcements/announcementApi';",
      'announcements/BannerDetailScreen.tsx': "import { DetailLayout } from '@/home/detail/DetailLayout';",
      'announcements/other.ts': "import { x } from '../home/contentApi';",
    });
    // A cycle is written with its first folder repeated at the end. Two announcements files import
    // home, yet the cycle is listed once.
    assert.deepEqual(subsystemCycles(edges), [['announcements', 'home', 'announcements']]);
  });

  it('finds a longer cycle and nothing in a one-way chain', () => {
    const cyclic = graph({
      'home/a.ts': "import '@/workflow/b';",
      'workflow/b.ts': "import '@/messages/c';",
      'messages/c.ts': "import '@/home/a';",
    });
    assert.deepEqual(subsystemCycles(cyclic), [['home', 'workflow', 'messages', 'home']]);
    // The same first step as above, but content imports nothing back, so there is no way round to
    // home.
    const chain = graph({ 'home/a.ts': "import '@/workflow/b';", 'workflow/b.ts': "import '@/content/c';" });
    assert.deepEqual(subsystemCycles(chain), []);
  });

  it('counts the shell: a subsystem that imports it, even for a type, closes a cycle', () => {
    const edges = graph({
      'app/navigation/screenRegistry.ts': "import { homeRoutes } from '@/home/routes';",
      'home/HomeScreen.tsx': "import type { RootStackParamList } from '@/app/navigation/types';",
    });
    // The import from home is type-only and vanishes at run time, but it still counts as a
    // dependency between the folders.
    assert.deepEqual(subsystemCycles(edges), [['app', 'home', 'app']]);
  });
});

describe('layerBreaches', () => {
  it('names a shared layer that imports the shell or a subsystem, and lets it import below itself', () => {
    // Each of the first two files mixes one forbidden import with one allowed import, so the test
    // also shows that services may use base and ui may use services.
    const edges = graph({
      'services/httpServices.ts':
        "import { setUploadAuthProvider } from '@/app/bridge/uploadAuth';\nimport { settings } from '@/base/settings';",
      'ui/statusBar/stack.ts':
        "import { nativeBridge } from '@/app/bridge/nativeBridge';\nimport { useLoginStore } from '@/services/stores/useLoginStore';",
      'base/Const.ts': "import { x } from '@/home/contentApi';",
    });
    // Only the forbidden pairs are expected, in the order of the files above; services>base and
    // ui>services must not appear.
    assert.deepEqual(
      layerBreaches(edges).map((e) => `${e.from}>${e.to}`),
      ['services>app', 'ui>app', 'base>home'],
    );
  });
});

describe('layerBreaches by layer', () => {
  // The last field says whether the import is a breach. A folder without a rule is refused even
  // for importing ui, so a new top folder needs its own rule first.
  const cases: [string, string, string, boolean][] = [
    [
      'services reaching platform',
      'services/http.ts',
      "import { Toast } from '@/platform/overlays/Toast';",
      true,
    ],
    [
      'ui reaching platform',
      'ui/Row.tsx',
      "import { navigationRef } from '@/platform/navigation/navigationRef';",
      true,
    ],
    [
      'platform reaching the shell',
      'platform/navigation/screenChunk.ts',
      "export const l = () => import('@/app/navigation/allScreens');",
      true,
    ],
    [
      'platform reaching content',
      'platform/webview/Web.tsx',
      "import { RichBody } from '@/content/richBody/RichBody';",
      true,
    ],
    [
      'content reaching a subsystem',
      'content/DetailLayout.tsx',
      "import { x } from '@/home/contentApi';",
      true,
    ],
    [
      'a subsystem type-importing the shell',
      'mine/MineScreen.tsx',
      "import type { TabParamList } from '@/app/navigation/types';",
      true,
    ],
    ['a folder no rule knows', 'widgets/Clock.tsx', "import { theme } from '@/ui/theme/theme';", true],
    [
      'platform leaning on ui and services',
      'platform/overlays/Toast.ts',
      "import { theme } from '@/ui/theme/theme';\nimport '@/services/eventBus';",
      false,
    ],
    [
      'content leaning on platform',
      'content/routes.ts',
      "import { lazyScreen } from '@/platform/navigation/lazyScreen';",
      false,
    ],
    [
      'a subsystem leaning on content, platform and another subsystem',
      'home/Home.tsx',
      "import '@/content/a';\nimport '@/platform/b';\nimport '@/workflow/c';",
      false,
    ],
    ['the shell importing a subsystem', 'app/App.tsx', "import { homeRoutes } from '@/home/routes';", false],
  ];
  for (const [name, file, source, breach] of cases) {
    // Each row is a graph of a single file, so any breach found comes from that file's own
    // imports.
    it(`${name}: ${breach ? 'a breach' : 'allowed'}`, () =>
      assert.equal(layerBreaches(graph({ [file]: source })).length > 0, breach));
  }
});

describe('isTestCode', () => {
  // Test code is known by a .test suffix or by a folder called test or testing. The last row has
  // 'testing' in the middle of a file name, which must not count.
  const cases: [string, boolean][] = [
    ['home/HomeScreen.test.tsx', true],
    ['test/render.tsx', true],
    ['account/testing/appUnderTest.tsx', true],
    ['home/HomeScreen.tsx', false],
    ['content/attestingNote.ts', false],
  ];
  for (const [file, expected] of cases) it(file, () => assert.equal(isTestCode(file), expected));
});
