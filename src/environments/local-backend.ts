/**
 * Where the bundled demo backend listens. The local build settings, the demo
 * backend itself and the end-to-end harness all read these values from here.
 */
export const LOCAL_BACKEND_HOST = '127.0.0.1';
export const LOCAL_BACKEND_PORT = 4010;
export const LOCAL_BACKEND_ORIGIN = `http://${LOCAL_BACKEND_HOST}:${LOCAL_BACKEND_PORT}`;
/** Base path of the firm's API on any backend. */
export const API_BASE_PATH = '/zarvik';
