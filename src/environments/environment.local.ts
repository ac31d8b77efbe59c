import type { EnvironmentSettings } from './environment-settings';
import { API_BASE_PATH, LOCAL_BACKEND_ORIGIN } from './local-backend';

/** Settings of the local build: the app talks to the bundled demo backend. */
export const environment: EnvironmentSettings = {
  production: false,
  shell: {
    debug: false,
    networkDelay: 1000,
  },
  apiUrl: `${LOCAL_BACKEND_ORIGIN}${API_BASE_PATH}`,
  projectId: 'zarvik-be',
};
