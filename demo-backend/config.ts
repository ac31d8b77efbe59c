import { portSetting } from '../scripts/lib/port-setting';
import {
  API_BASE_PATH,
  DEFAULT_LOCAL_BACKEND_PORT,
  LOCAL_BACKEND_HOST,
  localBackendOrigin,
} from '../src/environments/local-backend';

/** Where the demo backend listens (port 4010, or the one that `DEMO_BACKEND_PORT` names). */
export const HOST = LOCAL_BACKEND_HOST;
export const PORT_SETTING = portSetting('DEMO_BACKEND_PORT', DEFAULT_LOCAL_BACKEND_PORT);
export const PORT = PORT_SETTING.port;
export const ORIGIN = localBackendOrigin(PORT);
/** The firm's API. */
export const API_PREFIX = API_BASE_PATH;
/** Pictures and documents that the records point at (no auth). */
export const MEDIA_PREFIX = '/media';
/** Test hooks: reset, injected failures, request log (no auth, not part of the firm's API). */
export const CONTROL_PREFIX = '/__control';

/** Absolute address of a file in `demo-backend/media/`, as the records carry it. */
export function mediaUrl(file: string): string {
  return `${ORIGIN}${MEDIA_PREFIX}/${file}`;
}
