/**
 * `npm run bench`: the app's start-up against the stack's floor app, and the
 * large listings (the news grid, the survey, page and job-offer rows),
 * printed as one table. A measurement, not a test: the figures vary with the
 * machine's load, so only the ratios of one alternating run mean anything.
 *
 *     npm run bench [-- --runs 21 --listing-runs 7]
 *     npm run bench -- --listings-only [--listing-runs 7]
 *
 * Builds what it needs: a copy of the yardstick (`../shared/perf`, or the
 * folder that `PERF_YARDSTICK` names) under node_modules/.cache with its floor
 * app installed and built, and the app's production build with the local
 * settings (dist/zarvik). The start-up comparison runs with nothing on the
 * demo backend's port; then the demo backend and the app are served for the
 * listings and stopped again. `--listings-only` builds the app alone and
 * times only the listings.
 */
import { spawn, spawnSync, type SpawnSyncReturns } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';

import { buildApp, NG_ENVIRONMENT } from './lib/angular-cli';
import {
  benchTable,
  listingTable,
  readInitialTotal,
  readStartComparison,
} from './lib/bench-report';
import { loadingPortSettings, portInUse, portInUseMessage } from './lib/port-setting';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '21' },
    'listing-runs': { type: 'string', default: '7' },
    'listings-only': { type: 'boolean', default: false },
  },
});
const START_RUNS = Number(options.runs);
const LISTING_RUNS = Number(options['listing-runs']);
const LISTINGS_ONLY = options['listings-only'];
if (
  !Number.isInteger(START_RUNS) ||
  START_RUNS < 1 ||
  !Number.isInteger(LISTING_RUNS) ||
  LISTING_RUNS < 1
) {
  console.error('--runs and --listing-runs take whole numbers from 1.');
  process.exit(1);
}

const { LOCAL_APP_DIR, LOCAL_APP, LOCAL_APP_HOST, LOCAL_BUILD_ARGUMENTS } =
  await loadingPortSettings(() => import('./lib/local-settings'));
const { PORT_SETTING: BACKEND } = await import('../demo-backend/config');

const YARDSTICK_SOURCE = resolve(process.env['PERF_YARDSTICK'] ?? join('..', 'shared', 'perf'));
const YARDSTICK = resolve('node_modules', '.cache', 'zarvik-bench', 'yardstick');
const FLOOR = join(YARDSTICK, 'floor');
/** The floor app is built as the yardstick's README builds it: none of the app's builder settings. */
const FLOOR_ENVIRONMENT = { ...NG_ENVIRONMENT, NG_BUILD_OPTIMIZE_CHUNKS: '0' };

function fail(message: string, output = ''): never {
  process.stderr.write(output);
  console.error(message);
  process.exit(1);
}

/** A finished command's output; when it failed, its output shows and the bench stops. */
function checked(what: string, result: SpawnSyncReturns<string>): string {
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    fail(`${what} failed${result.error ? `: ${result.error.message}` : '.'}`, output);
  }
  return output;
}

/** Runs a command to its end, quietly; its output shows only when it fails. */
function run(
  what: string,
  command: string,
  args: string[],
  cwd = '.',
  env: NodeJS.ProcessEnv = NG_ENVIRONMENT,
): string {
  console.log(`${what}...`);
  return checked(
    what,
    spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 }),
  );
}

/** A writable copy of the yardstick, its floor app installed (again when its lock file changed). */
function prepareYardstick(): void {
  if (!existsSync(join(YARDSTICK_SOURCE, 'perf.mjs'))) {
    fail(`No yardstick (perf.mjs) in ${YARDSTICK_SOURCE}: set PERF_YARDSTICK to its folder.`);
  }
  mkdirSync(YARDSTICK, { recursive: true });
  cpSync(YARDSTICK_SOURCE, YARDSTICK, {
    recursive: true,
    filter: (path) => !relative(YARDSTICK_SOURCE, path).split(sep).includes('node_modules'),
  });
  const lock = readFileSync(join(FLOOR, 'package-lock.json'), 'utf8');
  const installedLock = join(FLOOR, 'node_modules', '.bench-installed-lock.json');
  if (!existsSync(installedLock) || readFileSync(installedLock, 'utf8') !== lock) {
    run('Installing the floor app', 'npm', ['ci', '--no-audit', '--no-fund'], FLOOR);
    writeFileSync(installedLock, lock);
  }
}

function initialTotal(buildReport: string, app: string): number | undefined {
  const total = readInitialTotal(buildReport);
  console.log(`  ${app}: initial total ${total === undefined ? '?' : `${total.toFixed(2)} kB`}`);
  return total;
}

/** Runs the yardstick with its output shown as it comes; gives the whole output. */
function compareStartUp(ours: string, floor: string): Promise<string> {
  console.log(`Comparing the start-up with the floor app, ${START_RUNS} runs...`);
  return new Promise((done, failed) => {
    const child = spawn(
      process.execPath,
      [join(YARDSTICK, 'perf.mjs'), ours, floor, '--runs', String(START_RUNS)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.once('error', failed);
    child.once('close', (code) =>
      code === 0 ? done(output) : failed(new Error(`The yardstick ended with code ${code}.`)),
    );
  });
}

for (const setting of [BACKEND, LOCAL_APP]) {
  if (await portInUse(LOCAL_APP_HOST, setting.port)) fail(portInUseMessage(setting));
}

let startUp: Omit<Parameters<typeof benchTable>[0], 'listings'> | undefined;
if (LISTINGS_ONLY) {
  const building = 'Building the app with the local settings';
  console.log(`${building}...`);
  checked(building, await buildApp(LOCAL_BUILD_ARGUMENTS, LOCAL_APP_DIR, 'pipe'));
} else {
  prepareYardstick();
  const floorInitial = initialTotal(
    run('Building the floor app', 'npx', ['ng', 'build'], FLOOR, FLOOR_ENVIRONMENT),
    'floor',
  );
  const buildingOurs = 'Building the app with the local settings';
  console.log(`${buildingOurs}...`);
  const oursInitial = initialTotal(
    checked(buildingOurs, await buildApp(LOCAL_BUILD_ARGUMENTS, LOCAL_APP_DIR, 'pipe')),
    'app',
  );
  startUp = {
    start: readStartComparison(
      await compareStartUp(resolve(LOCAL_APP_DIR), join(FLOOR, 'dist', 'floor', 'browser')),
    ),
    initialKb: { ours: oursInitial, floor: floorInitial },
  };
}

console.log(`Timing the listings, ${LISTING_RUNS} runs each...`);
const { buildServer } = await import('../demo-backend/server');
const { buildAppServer } = await import('./lib/app-server');
const { benchmarkListings, describeListingRun, LISTING_BENCHMARKS } =
  await import('./lib/listing-benchmark');
const backend = buildServer();
const app = await buildAppServer(LOCAL_APP_DIR);
let listings;
try {
  await backend.listen({ host: LOCAL_APP_HOST, port: BACKEND.port });
  await app.listen({ host: LOCAL_APP_HOST, port: LOCAL_APP.port });
  listings = await benchmarkListings(LISTING_BENCHMARKS, LISTING_RUNS, (benchmark, result, index) =>
    console.log(describeListingRun(benchmark, result, index)),
  );
} finally {
  await Promise.all([app.close(), backend.close()]);
}

console.log(
  '\n' +
    (startUp
      ? benchTable({ ...startUp, listings })
      : `Listings: medians of ${LISTING_RUNS} runs, no throttling.\n\n${listingTable(listings)}`),
);
