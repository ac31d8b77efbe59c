/**
 * `npm start`: checks the two ports, builds the app with the local settings
 * (quietly: the build's own report shows only when it fails), then serves it
 * and the demo backend together until stopped with Ctrl+C.
 */
import { buildApp } from './lib/angular-cli';
import { checkedLocalSetup, exitWith, isPortInUse, welcome } from './lib/local-setup';
import { portInUseMessage } from './lib/port-setting';

const setup = await checkedLocalSetup();
const { LOCAL_APP_DIR, LOCAL_BUILD_ARGUMENTS } = await import('./lib/local-settings');
const { buildServer } = await import('../demo-backend/server');
const { buildAppServer } = await import('./lib/app-server');

console.log('Building the app with the local settings...');
const build = await buildApp(LOCAL_BUILD_ARGUMENTS, LOCAL_APP_DIR, 'pipe');
if (build.status !== 0) {
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  exitWith([build.error ? `The build could not run: ${build.error.message}` : 'The build failed.']);
}

const backend = buildServer();
const app = await buildAppServer(LOCAL_APP_DIR);
for (const [server, setting] of [
  [backend, setup.backend],
  [app, setup.app],
] as const) {
  try {
    await server.listen({ host: setup.host, port: setting.port });
  } catch (error) {
    // Taken while the app was being built.
    if (!isPortInUse(error)) throw error;
    await Promise.all([app.close(), backend.close()]);
    exitWith([portInUseMessage(setting)]);
  }
}

console.log(welcome(setup, 'Stop with Ctrl+C.'));

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([app.close(), backend.close()]).then(() => process.exit(0));
  });
}
