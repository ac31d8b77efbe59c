/**
 * `npm run build:local`: the production build with the local settings, against
 * the demo backend's port. Further arguments go to `ng build`.
 */
import { spawnSync } from 'node:child_process';

import { preloadStartUpModules } from './module-preloads';
import { loadingPortSettings } from './port-setting';

const { LOCAL_BUILD_ARGUMENTS, NG_COMMAND, NG_ENVIRONMENT } = await loadingPortSettings(
  () => import('./local-build'),
);
const [node, ...ng] = NG_COMMAND;
const build = spawnSync(node!, [...ng, ...LOCAL_BUILD_ARGUMENTS, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: NG_ENVIRONMENT,
});
if (build.status === 0) {
  const { LOCAL_APP_DIR } = await loadingPortSettings(() => import('./local-app'));
  await preloadStartUpModules(LOCAL_APP_DIR);
}
process.exit(build.status ?? 1);
