/*
 * Checks how port settings are read from the environment, then that the start scripts stop early
 * when a port cannot be used. The first part calls the library in this process; the second runs
 * the scripts as child processes and compares their exit status and output. Both get real ports
 * from `occupy`, which leaves the listening server to its caller to close.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { portInUse, portSetting, PortSettingError } from '../lib/port-setting';

const HOST = '127.0.0.1';

/** Listens on a free port of the loopback and gives its number. */
async function occupy(): Promise<{ server: Server; port: number }> {
  // Port 0 lets the system choose a free port, so the number is known only once the server
  // listens; that is why `address()` is read after the wait.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen({ host: HOST, port: 0 }, resolve));
  return { server, port: (server.address() as { port: number }).port };
}

/** A port that nothing listens on right now. */
async function freePort(): Promise<number> {
  const { server, port } = await occupy();
  // The port is released only when the close has finished, so the number must not be handed out
  // before that.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('port settings', () => {
  const variable = 'ZARVIK_TEST_PORT';
  // Sets the variable at once but returns the reading as a function, because `assert.throws` needs
  // something to call.
  const withValue = (value: string | undefined) => {
    // Assigning undefined to an entry of `process.env` would store the text "undefined", so the
    // unset case has to delete it.
    if (value === undefined) delete process.env[variable];
    else process.env[variable] = value;
    return () => portSetting(variable, 4300);
  };
  after(() => delete process.env[variable]);

  for (const [given, port] of [
    [undefined, 4300],
    ['', 4300],
    ['  ', 4300],
    ['8100', 8100],
    [' 8100 ', 8100],
    ['1', 1],
    ['65535', 65535],
  ] as const) {
    test(`${JSON.stringify(given)} gives port ${port}`, () => {
      assert.deepEqual(withValue(given)(), { variable, port });
    });
  }

  // A plain `Number()` would take some of these: "4e3" is 4000 and "0x10" is 16. Only decimal
  // digits count, and 0 and 65536 lie just outside the range. Spaces around a number are accepted
  // above, but not inside it.
  for (const given of ['abc', '0', '65536', '81.5', '-1', '4e3', '0x10', '80 81']) {
    test(`${JSON.stringify(given)} is refused with a line naming the variable`, () => {
      assert.throws(withValue(given), (error: unknown) => {
        assert.ok(error instanceof PortSettingError);
        assert.equal(
          error.message,
          `${variable} must be a port number from 1 to 65535, not "${given}".`,
        );
        // `assert.throws` fails unless its validation function returns true.
        return true;
      });
    });
  }

  test('portInUse tells a taken port from a free one', async () => {
    const { server, port } = await occupy();
    assert.equal(await portInUse(HOST, port), true);
    await new Promise((resolve) => server.close(resolve));
    assert.equal(await portInUse(HOST, port), false);
  });
});

describe('starting with a port that cannot be used', () => {
  let taken: { server: Server; port: number };
  let free: number;
  // `taken` keeps listening until the suite ends, while `free` is only a number that was released
  // again.
  before(async () => {
    taken = await occupy();
    free = await freePort();
  });
  after(() => new Promise((resolve) => taken.server.close(resolve)));

  /** Runs a start script to its end; nothing here may get as far as building or serving. */
  function run(script: string, env: Record<string, string>) {
    // A script that went on to serve would be killed after 20 seconds; its status is then null,
    // not 1, and the test fails instead of hanging.
    return spawnSync(process.execPath, ['--import', 'tsx', script], {
      env: { ...process.env, ...env },
      encoding: 'utf8',
      timeout: 20_000,
    });
  }

  // Each case is its name, the script, the environment and the expected line. The last two are
  // functions because the ports are chosen in `before`, after this array has been built.
  const cases: [string, string, () => Record<string, string>, () => string][] = [
    [
      'the app port taken',
      'scripts/start.ts',
      () => ({ APP_PORT: String(taken.port), DEMO_BACKEND_PORT: String(free) }),
      () =>
        `Port ${taken.port} is already in use: stop what uses it, or choose another port with APP_PORT (for example APP_PORT=${taken.port + 1}).`,
    ],
    [
      'the backend port taken',
      'scripts/dev.ts',
      () => ({ APP_PORT: String(free), DEMO_BACKEND_PORT: String(taken.port) }),
      () =>
        `Port ${taken.port} is already in use: stop what uses it, or choose another port with DEMO_BACKEND_PORT (for example DEMO_BACKEND_PORT=${taken.port + 1}).`,
    ],
    [
      'an unreadable port',
      'scripts/start.ts',
      () => ({ APP_PORT: 'web', DEMO_BACKEND_PORT: String(free) }),
      () => 'APP_PORT must be a port number from 1 to 65535, not "web".',
    ],
    [
      'one port for both',
      'scripts/dev.ts',
      () => ({ APP_PORT: String(free), DEMO_BACKEND_PORT: String(free) }),
      () => `APP_PORT and DEMO_BACKEND_PORT both name port ${free}: give them two.`,
    ],
    [
      'the backend port taken, backend alone',
      'demo-backend/main.ts',
      () => ({ DEMO_BACKEND_PORT: String(taken.port) }),
      () =>
        `Port ${taken.port} is already in use: stop what uses it, or choose another port with DEMO_BACKEND_PORT (for example DEMO_BACKEND_PORT=${taken.port + 1}).`,
    ],
  ];
  for (const [name, script, env, line] of cases) {
    test(`${script} with ${name} stops with one plain line`, () => {
      const result = run(script, env());
      assert.equal(result.status, 1, result.stderr);
      // The whole of stderr is compared, so a stack trace or a second message fails the test. With
      // port 50000 taken, the line must suggest 50001.
      assert.equal(result.stderr, `${line()}\n`);
      assert.equal(result.stdout, '');
    });
  }
});
