/*
 * Builds a small web export in a fresh temporary folder, runs splitSourceMaps over it and checks
 * the files left behind: the bundle without its trailing map comments, and the map under mapsDir
 * instead of beside the bundle.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { JS_DIR, mapsDir, splitSourceMaps } from './splitSourceMaps';

describe('splitSourceMaps', () => {
  it("moves the maps out of the served folder and leaves the bundles' code as it was", () => {
    const root = join(mkdtempSync(join(tmpdir(), 'maps-')), 'dist');
    mkdirSync(join(root, JS_DIR), { recursive: true });
    // The string literal holds the same //# marker as the trailing comments, so cutting at its
    // first occurrence would damage the code and fail the comparison below.
    const code = '__d(function(){var a="//# not a comment line"},0,[]);\n__r(0);';
    writeFileSync(
      join(root, JS_DIR, 'index-1.js'),
      `${code}\n//# sourceMappingURL=/_expo/static/js/web/index-1.js.map\n//# debugId=ce5dbcd5-0925`,
    );
    writeFileSync(join(root, JS_DIR, 'index-1.js.map'), '{"sources":[]}');

    assert.equal(splitSourceMaps(root), 1);
    assert.equal(readFileSync(join(root, JS_DIR, 'index-1.js'), 'utf8'), code);
    assert.equal(existsSync(join(root, JS_DIR, 'index-1.js.map')), false);
    assert.equal(readFileSync(join(mapsDir(root), JS_DIR, 'index-1.js.map'), 'utf8'), '{"sources":[]}');
  });
});
