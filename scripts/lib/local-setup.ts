/**
 * What `npm start` and `npm run dev` check before they build anything: the
 * port settings can be read and both ports are free. A problem ends the
 * process with one plain line per port, before anything is built.
 */
import { loadingPortSettings, portInUse, portInUseMessage, type PortSetting } from './port-setting';

export interface LocalSetup {
  app: PortSetting;
  backend: PortSetting;
  host: string;
  appOrigin: string;
  backendOrigin: string;
  apiPrefix: string;
}

/** The checked set-up, or an exit with the reason. */
export async function checkedLocalSetup(): Promise<LocalSetup> {
  // Read here, not imported above: a bad setting is reported, not thrown.
  const setup = await loadingPortSettings(async (): Promise<LocalSetup> => {
    const { LOCAL_APP, LOCAL_APP_HOST, LOCAL_APP_ORIGIN } = await import('./local-settings');
    const { API_PREFIX, ORIGIN, PORT_SETTING } = await import('../../demo-backend/config');
    return {
      app: LOCAL_APP,
      backend: PORT_SETTING,
      host: LOCAL_APP_HOST,
      appOrigin: LOCAL_APP_ORIGIN,
      backendOrigin: ORIGIN,
      apiPrefix: API_PREFIX,
    };
  });
  if (setup.app.port === setup.backend.port) {
    exitWith([`APP_PORT and DEMO_BACKEND_PORT both name port ${setup.app.port}: give them two.`]);
  }
  const taken: string[] = [];
  for (const setting of [setup.app, setup.backend]) {
    if (await portInUse(setup.host, setting.port)) taken.push(portInUseMessage(setting));
  }
  return taken.length ? exitWith(taken) : setup;
}

/** Whether a failed listen was a port that something else took meanwhile. */
export function isPortInUse(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}

export function exitWith(lines: string[]): never {
  for (const line of lines) console.error(line);
  process.exit(1);
}

/** The lines that tell where everything is and how to sign in. */
export function welcome(setup: LocalSetup, stop: string): string {
  return `
  Zarvik Vedoz app:  ${setup.appOrigin}/
  Demo backend:      ${setup.backendOrigin}${setup.apiPrefix}
  Sign in with employee code 1001 and DNI 12345678Z (or A2002 / 87654321X).
  ${stop}
`;
}
