import { ORIGIN as BACKEND_ORIGIN } from '../demo-backend/config';
import { BACKEND_ORIGIN_GLOBAL } from '../src/environments/local-backend';

export { buildApp, NG_COMMAND, NG_ENVIRONMENT } from './angular-cli';

/** The demo backend's origin compiled into the app, so that a changed port reaches it. */
export const BACKEND_ORIGIN_DEFINE = [
  '--define',
  `${BACKEND_ORIGIN_GLOBAL}=${JSON.stringify(BACKEND_ORIGIN)}`,
];

/** `ng build` arguments of the production build with the local settings. */
export const LOCAL_BUILD_ARGUMENTS = [
  '--configuration',
  'production,local',
  ...BACKEND_ORIGIN_DEFINE,
];
