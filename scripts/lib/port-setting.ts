import { createServer } from 'node:net';

/** A port of the local set-up: its number and the environment variable that sets it. */
export interface PortSetting {
  variable: string;
  port: number;
}

/** A port setting that cannot be used; its message is one plain line for the console. */
export class PortSettingError extends Error {}

/**
 * The port that the environment variable `variable` names, or `fallback` when
 * it is unset or empty. Anything but a whole number from 1 to 65535 is refused.
 */
export function portSetting(variable: string, fallback: number): PortSetting {
  const given = process.env[variable]?.trim();
  if (!given) return { variable, port: fallback };
  const port = Number(given);
  if (!/^\d+$/.test(given) || port < 1 || port > 65535) {
    throw new PortSettingError(
      `${variable} must be a port number from 1 to 65535, not "${process.env[variable]}".`,
    );
  }
  return { variable, port };
}

/** The one line that says a port is taken and how to choose another. */
export function portInUseMessage({ variable, port }: PortSetting): string {
  return `Port ${port} is already in use: stop what uses it, or choose another port with ${variable} (for example ${variable}=${port + 1}).`;
}

/** Whether something already listens on `host`:`port`. */
export function portInUse(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.once('listening', () => probe.close(() => resolve(false)));
    probe.listen({ host, port, exclusive: true });
  });
}

/**
 * Loads modules that read port settings; a setting that cannot be used ends
 * the process with its one line instead of a stack trace.
 */
export async function loadingPortSettings<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (!(error instanceof PortSettingError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
