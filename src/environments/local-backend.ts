/**
 * Where the bundled demo backend listens unless `DEMO_BACKEND_PORT` names
 * another port. The demo backend, the local build and the end-to-end harness
 * all start from these values (see `demo-backend/config.ts`).
 */
export const LOCAL_BACKEND_HOST = '127.0.0.1';
export const DEFAULT_LOCAL_BACKEND_PORT = 4010;
/** Base path of the firm's API on any backend. */
export const API_BASE_PATH = '/zarvik';

export function localBackendOrigin(port = DEFAULT_LOCAL_BACKEND_PORT): string {
  return `http://${LOCAL_BACKEND_HOST}:${port}`;
}

/**
 * The global that the local build defines as the demo backend's origin, so
 * that a changed port is compiled into the app (`scripts/lib/local-settings.ts`).
 */
export const BACKEND_ORIGIN_GLOBAL = 'ZARVIK_DEMO_BACKEND_ORIGIN';
