/*
 * Runs the demo backend as a process: it loads the port settings, builds the server, listens, and
 * shuts down on SIGINT or SIGTERM. A failed listen ends with exit code 1.
 */
import { loadingPortSettings, portInUseMessage } from '../scripts/lib/port-setting';

// Loaded here so that an unusable DEMO_BACKEND_PORT is reported in one line.
const { API_PREFIX, HOST, ORIGIN, PORT, PORT_SETTING } = await loadingPortSettings(
  () => import('./config'),
);
const { buildServer } = await import('./server');

const app = buildServer({ logger: process.env['DEMO_BACKEND_LOG'] === '1' });

app.listen({ host: HOST, port: PORT }).then(
  () => console.log(`Demo backend listening on ${ORIGIN} (API under ${API_PREFIX})`),
  (error: unknown) => {
    if ((error as { code?: unknown } | null)?.code === 'EADDRINUSE') {
      console.error(portInUseMessage(PORT_SETTING));
    } else {
      console.error(`Demo backend could not listen on ${ORIGIN}:`, error);
    }
    process.exit(1);
  },
);

function stop(): void {
  // A close that hangs cannot hold the process longer than two seconds; unref keeps the timer
  // itself from delaying the exit.
  setTimeout(() => process.exit(0), 2000).unref();
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
