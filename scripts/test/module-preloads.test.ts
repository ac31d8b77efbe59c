/*
 * Checks, on small made-up builds in temporary folders, which modules count as needed at start-up
 * and how their preload links get into `index.html`. `startUpModules` only reports the modules;
 * `preloadStartUpModules` also rewrites the page and returns what it added. The tests therefore
 * look both at the returned list and at the page read back from disk.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';

import { preloadStartUpModules, startUpModules } from '../lib/module-preloads';

/**
 * A build like the builder's: the entry imports two chunks statically and a
 * screen on demand; one chunk imports a third, which re-exports a fourth and
 * imports the first again; the screen has chunks of its own.
 */
const BUILD: Record<string, string> = {
  'index.html':
    '<html><head><link rel="stylesheet" href="styles.css">' +
    '<link rel="modulepreload" href="chunk-A.js"></head>' +
    '<body><app-root></app-root><script src="main.js" type="module"></script></body></html>',
  'main.js':
    'import{a}from"./chunk-A.js";import"./chunk-B.js";' +
    'const s=()=>import("./chunk-SCREEN.js");console.log("import \\"./chunk-TEXT.js\\"",a,s);',
  'chunk-A.js': 'export const a=1;',
  'chunk-B.js': 'import{c}from"./deep/chunk-C.js";import.meta.url;export const b=c;',
  'deep/chunk-C.js': 'import"../chunk-A.js";export{d as c}from"../chunk-D.js";',
  'chunk-D.js': 'export const d=4;',
  'chunk-SCREEN.js': 'import"./chunk-SCREEN-ONLY.js";export default 1;',
  'chunk-SCREEN-ONLY.js': '',
};

function writeBuild(files = BUILD): string {
  const dir = mkdtempSync(join(tmpdir(), 'module-preloads-'));
  for (const [path, text] of Object.entries(files)) {
    // Needed for `deep/chunk-C.js`; with `recursive`, a folder that already exists is no error.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * Gives the addresses in page order, so the tests can check the sequence of the links as well as
 * their presence.
 */
const preloads = (dir: string) =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/modulepreload" href="([^"]+)"/g)].map(
    ([, href]) => href,
  );

describe('module preloads', () => {
  // Paths are resolved against the importing file and given relative to the build folder:
  // "../chunk-D.js" in `deep/chunk-C.js` becomes "chunk-D.js". `chunk-A.js` is reached twice but
  // listed once. `chunk-TEXT.js` occurs only inside a string and has no file, and `import.meta` is
  // no import, so neither may add an entry.
  test('finds the static imports of the entry, through every depth, and no on-demand module', async () => {
    assert.deepEqual(await startUpModules(writeBuild()), [
      'chunk-A.js',
      'chunk-B.js',
      'deep/chunk-C.js',
      'chunk-D.js',
    ]);
  });

  test('adds the missing ones beside the existing preloads, once', async () => {
    const dir = writeBuild();

    // The page already preloads `chunk-A.js`, so only the other three are returned and written.
    assert.deepEqual(await preloadStartUpModules(dir), [
      'chunk-B.js',
      'deep/chunk-C.js',
      'chunk-D.js',
    ]);
    assert.deepEqual(preloads(dir), ['chunk-A.js', 'chunk-B.js', 'deep/chunk-C.js', 'chunk-D.js']);
    assert.match(readFileSync(join(dir, 'index.html'), 'utf8'), /chunk-D.js"><\/head>/);

    // A second run on the same folder finds all four links in place and must leave the page as it
    // is.
    assert.deepEqual(await preloadStartUpModules(dir), []);
    assert.equal(preloads(dir).length, 4);
  });

  test('puts them before the entry script when the page has no preload yet', async () => {
    // This page has no `head` either, so the script tag is the only place to put the links, and
    // `chunk-A.js` now has to be added too.
    const dir = writeBuild({
      ...BUILD,
      'index.html': '<html><body><script src="main.js" type="module"></script></body></html>',
    });

    await preloadStartUpModules(dir);

    assert.match(
      readFileSync(join(dir, 'index.html'), 'utf8'),
      /<body><link rel="modulepreload" href="chunk-A.js">.*chunk-D.js"><script src="main.js"/,
    );
  });
});
