/**
 * The local set-up that `npm start`, `npm run dev`, `npm run build:local`,
 * the bench and the end-to-end tests share: where the app is served, and how
 * it is built against the demo backend. Reading it reads the port settings
 * (`APP_PORT`, `DEMO_BACKEND_PORT`); load it through `loadingPortSettings` to
 * report a bad one in a line.
 */
import { ORIGIN as BACKEND_ORIGIN } from '../../demo-backend/config';
import { BACKEND_ORIGIN_GLOBAL } from '../../src/environments/local-backend';
import { portSetting } from './port-setting';

export const LOCAL_APP_HOST = '127.0.0.1';
/** The app's port: 4300, or the one that `APP_PORT` names. */
export const LOCAL_APP = portSetting('APP_PORT', 4300);
export const LOCAL_APP_PORT = LOCAL_APP.port;
export const LOCAL_APP_ORIGIN = `http://${LOCAL_APP_HOST}:${LOCAL_APP_PORT}`;
/** The output of the local build. */
export const LOCAL_APP_DIR = 'dist/zarvik';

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
