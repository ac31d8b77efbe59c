import { join } from 'node:path';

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
