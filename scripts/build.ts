/**
 * `npm run build`: the production build for the firm's backend.
 * `npm run build:local` (`--local`): the same build with the local settings,
 * against the demo backend's port, into the folder that the local server and
 * the end-to-end tests serve. Either way every start-up module is named as a
 * preload. Further arguments go to `ng build`.
 */
import { join } from 'node:path';

import { buildApp } from './lib/angular-cli';
import { loadingPortSettings } from './lib/port-setting';

const [first, ...rest] = process.argv.slice(2);
const build =
  first === '--local'
    ? await loadingPortSettings(() => import('./lib/local-settings')).then(
        ({ LOCAL_BUILD_ARGUMENTS, LOCAL_APP_DIR }) =>
          buildApp([...LOCAL_BUILD_ARGUMENTS, ...rest], LOCAL_APP_DIR),
      )
    : await buildApp(process.argv.slice(2), join('dist', 'zarvik'));
process.exit(build.status ?? 1);
