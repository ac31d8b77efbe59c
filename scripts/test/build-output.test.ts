/*
 * Runs the real production build twice and checks its exit status and printed report. The first
 * build goes through `buildApp` and also writes `stats.json`, from which the test reads what the
 * start-up script contains; the second calls the CLI directly with one environment variable taken
 * away. Each build writes to its own temporary folder, and all of these are removed after the last
 * test.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { stripVTControlCharacters } from 'node:util';

import { buildApp, NG_COMMAND, NG_ENVIRONMENT } from '../lib/angular-cli';

/**
 * Code that the start-up script does not carry: it loads on first use, the
 * link opener with the screens that show links, the database with the store.
 */
const KEPT_OUT_OF_START_UP = [
  'src/app/platform/system-browser.ts',
  'src/app/platform/sealed-database.ts',
  'node_modules/idb/build/index.js',
];

/**
 * Only the fields read here: outputs are keyed by file, their inputs by source path, and
 * `entryPoint` is set just on outputs that start from an entry file.
 */
interface BuildStats {
  outputs: Record<string, { entryPoint?: string; inputs: Record<string, unknown> }>;
}

const outputDirs: string[] = [];
function outputDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'build-output-'));
  outputDirs.push(dir);
  return dir;
}
after(() => outputDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** The lines of a build's report that warn or fail, without colour codes. */
function complaints(report: string): string[] {
  // The colour codes must go first: in "\x1b[33mWARNING" the "m" stands right before the word, so
  // `\b` would find no boundary and the warning would be missed.
  return stripVTControlCharacters(report)
    .split('\n')
    .filter((line) => /\b(WARNING|ERROR)\b/.test(line));
}

describe('the production build', { timeout: 300_000 }, () => {
  test('`npm run build` passes its budgets without a warning and keeps later code out of the start-up', async () => {
    const dir = outputDir();
    const build = await buildApp(
      ['--output-path', dir, '--stats-json'],
      join(dir, 'browser'),
      'pipe',
    );
    assert.equal(build.status, 0, build.stderr);
    assert.deepEqual(complaints(build.stdout + build.stderr), []);

    const stats = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8')) as BuildStats;
    const startUp = Object.values(stats.outputs).find(
      (output) => output.entryPoint === 'src/main.ts',
    );
    assert.ok(startUp, 'the build has a start-up script');
    const inputs = Object.keys(startUp.inputs);
    // Proves that the input paths have the expected form; without it, the empty list below could
    // also come from paths that are written differently.
    assert.ok(inputs.includes('src/app/app.component.ts'), 'the start-up script is the root one');
    assert.deepEqual(
      KEPT_OUT_OF_START_UP.filter((file) => inputs.includes(file)),
      [],
    );
  });

  test('a plain `ng build`, without the chunk optimiser, passes its budgets without a warning', () => {
    // A copy, because deleting from the shared `NG_ENVIRONMENT` would change it for its other
    // users in this process.
    const environment: NodeJS.ProcessEnv = { ...NG_ENVIRONMENT };
    delete environment['NG_BUILD_OPTIMIZE_CHUNKS'];
    const [node, ...ng] = NG_COMMAND;
    // Node's default `maxBuffer` is 1 MiB, and a child that prints more is killed; the larger
    // limit leaves room for a long build report.
    const build = spawnSync(node!, [...ng, 'build', '--output-path', outputDir()], {
      env: environment,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    assert.equal(build.status, 0, build.stdout + build.stderr);
    assert.deepEqual(complaints(build.stdout + build.stderr), []);
  });
});
