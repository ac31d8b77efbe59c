import type { EnvironmentSettings } from './environment-settings';
import { API_BASE_PATH, localBackendOrigin } from './local-backend';

/** The demo backend's origin as the local build defines it; absent in a plain `ng build`. */
declare const ZARVIK_DEMO_BACKEND_ORIGIN: string | undefined;

/** Settings of the local build: the app talks to the bundled demo backend. */
export const environment: EnvironmentSettings = {
  production: false,
  shell: {
    debug: false,
    networkDelay: 1000,
  },
  apiUrl: `${typeof ZARVIK_DEMO_BACKEND_ORIGIN === 'string' ? ZARVIK_DEMO_BACKEND_ORIGIN : localBackendOrigin()}${API_BASE_PATH}`,
  projectId: 'zarvik-be',
};
