import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import { join } from 'node:path';

import { preloadStartUpModules } from './module-preloads';

/** The Angular command line, run by Node itself so that stopping it stops the build. */
export const NG_COMMAND = [
  process.execPath,
  join('node_modules', '@angular', 'cli', 'bin', 'ng.js'),
];

/**
 * The environment for the command line:
 * - no question about usage data, ever;
 * - the builder's chunk optimiser on (it runs only in optimised builds). It
 *   bundles the code once more after the first pass, so the start-up loads one
 *   script in place of some thirty small chunks, and starts measurably sooner
 *   (`npm run bench`).
 */
export const NG_ENVIRONMENT = {
  ...process.env,
  NG_CLI_ANALYTICS: 'false',
  NG_BUILD_OPTIMIZE_CHUNKS: '1',
};

/**
 * Runs an `ng build` with these arguments and, once it has succeeded, names
 * the start-up modules of its output in `buildDir` as preloads, so that no
 * build script can leave that step out. With `pipe`, the build's report is
 * kept in the result instead of shown.
 */
export async function buildApp(
  args: string[],
  buildDir: string,
  stdio: 'inherit' | 'pipe' = 'inherit',
): Promise<SpawnSyncReturns<string>> {
  const [node, ...ng] = NG_COMMAND;
  const build = spawnSync(node!, [...ng, 'build', ...args], {
    stdio,
    env: NG_ENVIRONMENT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (build.status === 0) {
    await preloadStartUpModules(buildDir);
  }
  return build;
}
