/**
 * Build settings, compiled into the app. Nothing here can change at run time.
 * `apiUrl` carries no trailing slash: every request path starts with "/" and is
 * appended to it as it is.
 */
import type { EnvironmentSettings } from './environment-settings';

export const environment: EnvironmentSettings = {
  production: false,
  shell: {
    debug: false,
    networkDelay: 1000,
  },
  apiUrl: 'https://api.zarvik.example/zarvik',
  projectId: 'zarvik-be',
};
