import { join } from 'node:path';

import { ORIGIN as BACKEND_ORIGIN } from '../demo-backend/config';
import { BACKEND_ORIGIN_GLOBAL } from '../src/environments/local-backend';

/** The Angular command line, run by Node itself so that stopping it stops the build. */
export const NG_COMMAND = [
  process.execPath,
  join('node_modules', '@angular', 'cli', 'bin', 'ng.js'),
];

/** The demo backend's origin compiled into the app, so that a changed port reaches it. */
export const BACKEND_ORIGIN_DEFINE = [
  '--define',
  `${BACKEND_ORIGIN_GLOBAL}=${JSON.stringify(BACKEND_ORIGIN)}`,
];

/** `ng build` arguments of the production build with the local settings. */
export const LOCAL_BUILD_ARGUMENTS = [
  'build',
  '--configuration',
  'production,local',
  ...BACKEND_ORIGIN_DEFINE,
];

/** The environment for the command line: no question about usage data, ever. */
export const NG_ENVIRONMENT = { ...process.env, NG_CLI_ANALYTICS: 'false' };
