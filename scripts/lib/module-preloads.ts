/**
 * Names every module of the app's start-up in the built `index.html` as a
 * module preload.
 *
 * The Angular builder names at most ten of the initial chunks there. The
 * browser finds the others only once it has fetched and read a module that
 * imports them, a round trip later; without the chunk optimiser the largest of
 * them (the framework's and the toolkit's shared code) was among those found
 * late. The start-up needs every one of them before the first screen can be
 * drawn, so naming them all costs nothing and lets them load side by side.
 * With the optimiser on (every build script) the start-up is mostly one
 * script, and there may be nothing left to add.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import { init, parse } from 'es-module-lexer';

const ENTRY_SCRIPT = /<script\b[^>]*\bsrc="([^"]+)"[^>]*\btype="module"[^>]*>/g;
const MODULE_PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"[^>]*>/g;

/** A path relative to the build folder, for a module address in the page or in a module. */
function localPath(address: string, from = ''): string | null {
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(address)) return null;
  return posix.normalize(posix.join(posix.dirname(from), address)).replace(/^\/+/, '');
}

/**
 * The modules that the page's entry scripts import statically, directly or
 * through each other, nearest first. Modules loaded on demand (`import()`,
 * the screens) are not among them.
 */
export async function startUpModules(buildDir: string): Promise<string[]> {
  await init;
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(ENTRY_SCRIPT)]
    .map(([, src]) => localPath(src!))
    .filter((path): path is string => path !== null);
  const seen = new Set(entries);
  const queue = [...entries];
  const found: string[] = [];
  for (let module = queue.shift(); module !== undefined; module = queue.shift()) {
    const [imports] = parse(readFileSync(join(buildDir, module), 'utf8'), module);
    for (const { n: specifier, d: dynamic } of imports) {
      // -1: a static import or re-export; dynamic imports and import.meta are left alone.
      if (dynamic !== -1 || !specifier) continue;
      const path = localPath(specifier, module);
      if (path === null || seen.has(path)) continue;
      seen.add(path);
      found.push(path);
      queue.push(path);
    }
  }
  return found;
}

/** Adds the missing module preloads to the built `index.html`; returns the modules added. */
export async function preloadStartUpModules(buildDir: string): Promise<string[]> {
  const page = join(buildDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const preloads = [...html.matchAll(MODULE_PRELOAD)];
  const named = new Set(preloads.map(([, href]) => localPath(href!)).filter(Boolean));
  const missing = (await startUpModules(buildDir)).filter((module) => !named.has(module));
  if (missing.length === 0) return [];
  const links = missing.map((module) => `<link rel="modulepreload" href="${module}">`).join('');
  // Beside the builder's own preloads, or else before the first entry script.
  const lastPreload = preloads.at(-1);
  const at = lastPreload
    ? lastPreload.index + lastPreload[0].length
    : html.search(/<script\b[^>]*\btype="module"/);
  if (at < 0) throw new Error(`${page} has no module script.`);
  writeFileSync(page, html.slice(0, at) + links + html.slice(at));
  return missing;
}
