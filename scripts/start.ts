/**
 * `npm start`: builds the app with the local settings, then serves it and the
 * demo backend together until stopped with Ctrl+C.
 */
import { spawnSync } from 'node:child_process';

import { buildServer } from '../demo-backend/server';
import {
  API_BASE_PATH,
  LOCAL_BACKEND_HOST,
  LOCAL_BACKEND_ORIGIN,
  LOCAL_BACKEND_PORT,
} from '../src/environments/local-backend';
import { buildAppServer } from './app-server';
import { LOCAL_APP_DIR, LOCAL_APP_HOST, LOCAL_APP_ORIGIN, LOCAL_APP_PORT } from './local-app';

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'production,local'], {
  stdio: 'inherit',
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const backend = buildServer();
await backend.listen({ host: LOCAL_BACKEND_HOST, port: LOCAL_BACKEND_PORT });
const app = await buildAppServer(LOCAL_APP_DIR);
await app.listen({ host: LOCAL_APP_HOST, port: LOCAL_APP_PORT });

console.log(`
  Zarvik Vedoz app:  ${LOCAL_APP_ORIGIN}/
  Demo backend:      ${LOCAL_BACKEND_ORIGIN}${API_BASE_PATH}
  Sign in with employee code 1001 and DNI 12345678Z. Stop with Ctrl+C.
`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([app.close(), backend.close()]).then(() => process.exit(0));
  });
}
