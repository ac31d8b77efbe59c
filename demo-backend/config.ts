import {
  API_BASE_PATH,
  LOCAL_BACKEND_HOST,
  LOCAL_BACKEND_ORIGIN,
  LOCAL_BACKEND_PORT,
} from '../src/environments/local-backend';

/** Where the demo backend listens and under which paths it answers. */
export const HOST = LOCAL_BACKEND_HOST;
export const PORT = LOCAL_BACKEND_PORT;
export const ORIGIN = LOCAL_BACKEND_ORIGIN;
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
