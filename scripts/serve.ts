/**
 * Serves the local build (`npm run build:local`) at the local app's address,
 * as the end-to-end tests use it. `npm start` builds and serves in one go.
 */
import { buildAppServer } from './lib/app-server';
import { loadingPortSettings } from './lib/port-setting';

const { LOCAL_APP_DIR, LOCAL_APP_HOST, LOCAL_APP_PORT } = await loadingPortSettings(
  () => import('./lib/local-settings'),
);

const app = await buildAppServer(LOCAL_APP_DIR);
await app.listen({ host: LOCAL_APP_HOST, port: LOCAL_APP_PORT });
console.log(`App served at http://${LOCAL_APP_HOST}:${LOCAL_APP_PORT}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
