/**
 * `npm run build`: the production build for the firm's backend, with every
 * start-up module named as a preload. Further arguments go to `ng build`.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { NG_COMMAND, NG_ENVIRONMENT } from './angular-cli';
import { preloadStartUpModules } from './module-preloads';

const [node, ...ng] = NG_COMMAND;
const build = spawnSync(node!, [...ng, 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: NG_ENVIRONMENT,
});
if (build.status === 0) {
  await preloadStartUpModules(join('dist', 'zarvik'));
}
process.exit(build.status ?? 1);
