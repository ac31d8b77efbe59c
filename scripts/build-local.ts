/**
 * `npm run build:local`: the production build with the local settings, against
 * the demo backend's port. Further arguments go to `ng build`.
 */
import { loadingPortSettings } from './port-setting';

const { LOCAL_BUILD_ARGUMENTS, buildApp } = await loadingPortSettings(
  () => import('./local-build'),
);
const { LOCAL_APP_DIR } = await loadingPortSettings(() => import('./local-app'));
const build = await buildApp([...LOCAL_BUILD_ARGUMENTS, ...process.argv.slice(2)], LOCAL_APP_DIR);
process.exit(build.status ?? 1);
