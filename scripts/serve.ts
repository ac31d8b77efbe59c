import { buildAppServer } from './app-server';
import { LOCAL_APP_DIR, LOCAL_APP_HOST, LOCAL_APP_PORT } from './local-app';

const app = await buildAppServer(LOCAL_APP_DIR);
await app.listen({ host: LOCAL_APP_HOST, port: LOCAL_APP_PORT });
console.log(`App served at http://${LOCAL_APP_HOST}:${LOCAL_APP_PORT}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
