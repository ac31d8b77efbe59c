/** Where `npm start` and the end-to-end tests serve the built app. */
export const LOCAL_APP_HOST = '127.0.0.1';
export const LOCAL_APP_PORT = 4300;
export const LOCAL_APP_ORIGIN = `http://${LOCAL_APP_HOST}:${LOCAL_APP_PORT}`;
/** The output of the local build (`npm run build:local`). */
export const LOCAL_APP_DIR = 'dist/zarvik';
