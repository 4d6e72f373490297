/*
 * Tests the three steps of the placement model separately: reading import paths from source text,
 * resolving a path to a file or package, and placing modules in chunks. The inputs are strings, a
 * set of paths and small hand-written graphs, so nothing is read from the project.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { moduleImports, placeModules, resolveImport } from './startPlacement';
import type { ModuleImports } from './startPlacement';

describe('moduleImports', () => {
  // The comparison covers order too: paths are expected as they appear in the source, with static
  // and dynamic ones in separate lists.
  const cases: [string, string, ModuleImports][] = [
    [
      'a named import and a re-export',
      "import { a } from './a';\nexport { b } from '@/x/b';",
      { statics: ['./a', '@/x/b'], dynamics: [] },
    ],
    [
      'type-only imports and re-exports are dropped',
      "import type { A } from './a';\nexport type { B } from './b';",
      { statics: [], dynamics: [] },
    ],
    ['a side-effect import', "import './setup';", { statics: ['./setup'], dynamics: [] }],
    [
      'a dynamic import is not a static one',
      "const load = () => import('./screens');",
      { statics: [], dynamics: ['./screens'] },
    ],
    [
      'dynamic imports in a list and after a comma',
      "await Promise.all([import('./screens'), import('./signIn')]);\nload(x,import('./c'));",
      { statics: [], dynamics: ['./screens', './signIn', './c'] },
    ],
    [
      'commented-out imports',
      "// import { a } from './a';\n/* import('./b') */",
      { statics: [], dynamics: [] },
    ],
  ];
  for (const [name, source, expected] of cases) {
    it(name, () => assert.deepEqual(moduleImports(source), expected));
  }
});

describe('resolveImport', () => {
  // Stands in for the disk. Toast has a web and a native file, and the lookup must reach
  // '.web.ts'; '../ui' matches no file suffix and falls through to '/index.ts'. Packages resolve
  // by name without consulting this set.
  const files = new Set([
    'src/app/Toast.web.ts',
    'src/app/Toast.native.ts',
    'src/ui/index.ts',
    'src/a/b.tsx',
  ]);
  const exists = (p: string) => files.has(p);
  const cases: [string, string, string, string | undefined][] = [
    ['the web file before the phone one', 'src/a/b.tsx', '@/app/Toast', 'src/app/Toast.web.ts'],
    ['a folder by its index', 'src/a/b.tsx', '../ui', 'src/ui/index.ts'],
    ['a sibling', 'src/a/c.ts', './b', 'src/a/b.tsx'],
    [
      'a scoped package by its name',
      'src/a/b.tsx',
      '@react-navigation/native/lib/x',
      'pkg:@react-navigation/native',
    ],
    [
      'a package path by its package',
      'src/a/b.tsx',
      'react-native-web/dist/exports/Modal',
      'pkg:react-native-web',
    ],
    ['a missing file', 'src/a/b.tsx', './nothing', undefined],
  ];
  for (const [name, from, specifier, expected] of cases) {
    it(name, () => assert.equal(resolveImport(from, specifier, exists), expected));
  }
});

describe('placeModules', () => {
  // Fills in the list a test leaves out. A module that is only named as an import, such as
  // 'login', needs no key: placeModules treats it as importing nothing.
  const graph = (edges: Record<string, Partial<ModuleImports>>) =>
    new Map(
      Object.entries(edges).map(([k, v]) => [k, { statics: v.statics ?? [], dynamics: v.dynamics ?? [] }]),
    );

  it('keeps a module that one on-demand chunk alone imports in that chunk', () => {
    const placed = placeModules(
      graph({ entry: { statics: ['root'], dynamics: ['screens'] }, screens: { statics: ['login'] } }),
      'entry',
    );
    assert.equal(placed.get('root'), 'start');
    assert.equal(placed.get('login'), 'screens');
  });

  it('puts a module two on-demand chunks import back at start, unless the start has it anyway', () => {
    // The editor chunk is walked first and claims webView and quill; the screens chunk then finds
    // webView already claimed by another root and turns it into 'start'. The theme is reached from
    // the entry, so it is skipped in both chunks.
    const placed = placeModules(
      graph({
        entry: { statics: ['theme'], dynamics: ['screens', 'editor'] },
        screens: { statics: ['webView', 'theme'] },
        editor: { statics: ['webView', 'quill', 'theme'] },
      }),
      'entry',
    );
    assert.equal(placed.get('webView'), 'start');
    assert.equal(placed.get('quill'), 'editor');
    assert.equal(placed.get('theme'), 'start');
  });

  it('follows chunks that chunks load, and a re-export counts as an import', () => {
    // The dialog is two dynamic imports away from the entry, so it is found only because the
    // members of each chunk are searched for further dynamic imports.
    const placed = placeModules(
      graph({
        entry: { dynamics: ['layer'] },
        layer: { dynamics: ['dialog'] },
        dialog: { statics: ['modal'] },
        screens: { statics: ['index'] },
        index: { statics: ['dialog'] },
      }),
      'entry',
    );
    assert.equal(placed.get('dialog'), 'dialog');
    // Nothing loads the screens here, so their re-export takes nothing to the start.
    assert.equal(placed.get('index'), undefined);
    // Now the screens are loaded and reach the dialog through index. Both chunks hold dialog and
    // modal, so even the module that the dialog chunk starts from moves to the start, while index
    // stays with the screens.
    const withScreens = placeModules(
      graph({
        entry: { dynamics: ['dialog', 'screens'] },
        dialog: { statics: ['modal'] },
        screens: { statics: ['index'] },
        index: { statics: ['dialog'] },
      }),
      'entry',
    );
    assert.equal(withScreens.get('dialog'), 'start');
    assert.equal(withScreens.get('modal'), 'start');
  });
});
