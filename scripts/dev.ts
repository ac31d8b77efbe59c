/**
 * `npm run dev`: the demo backend, and the Angular dev server with the local
 * settings, which rebuilds on every saved change and reloads the page.
 */
import { spawn } from 'node:child_process';

import { NG_COMMAND, NG_ENVIRONMENT } from './lib/angular-cli';
import { checkedLocalSetup, exitWith, isPortInUse, welcome } from './lib/local-setup';
import { portInUseMessage } from './lib/port-setting';

const setup = await checkedLocalSetup();
const { BACKEND_ORIGIN_DEFINE } = await import('./lib/local-settings');
const { buildServer } = await import('../demo-backend/server');

const backend = buildServer();
try {
  await backend.listen({ host: setup.host, port: setup.backend.port });
} catch (error) {
  if (!isPortInUse(error)) throw error;
  exitWith([portInUseMessage(setup.backend)]);
}

console.log(welcome(setup, 'The page reloads after each change. Stop with Ctrl+C.'));

const [node, ...ng] = NG_COMMAND;
const server = spawn(
  node!,
  [
    ...ng,
    'serve',
    '--configuration',
    'development',
    '--host',
    setup.host,
    '--port',
    String(setup.app.port),
    ...BACKEND_ORIGIN_DEFINE,
  ],
  { stdio: 'inherit', env: NG_ENVIRONMENT },
);

server.on('exit', (code) => {
  void backend.close().then(() => process.exit(code ?? 0));
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The dev server ends on the same signal; the backend closes when it has.
  process.on(signal, () => server.kill(signal));
}
