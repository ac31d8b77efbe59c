import { portSetting } from './port-setting';

/** Where `npm start`, `npm run dev` and the end-to-end tests serve the app. */
export const LOCAL_APP_HOST = '127.0.0.1';
/** The app's port: 4300, or the one that `APP_PORT` names. */
export const LOCAL_APP = portSetting('APP_PORT', 4300);
export const LOCAL_APP_PORT = LOCAL_APP.port;
export const LOCAL_APP_ORIGIN = `http://${LOCAL_APP_HOST}:${LOCAL_APP_PORT}`;
/** The output of the local build (`npm run build:local`). */
export const LOCAL_APP_DIR = 'dist/zarvik';
