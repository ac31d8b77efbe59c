/**
 * Unit tests: the logic in jsdom, then the `*.browser-spec.ts` files, which
 * measure rendered styles or use the browser's own IndexedDB, in headless
 * Chromium. Each run leaves a JSON report
 * in test-results/ for the summary line.
 */
import { spawnSync } from 'node:child_process';

import { findChromium } from './lib/find-chromium';

const runs = [
  { name: 'jsdom', args: [], report: 'test-results/unit-report.json' },
  {
    name: 'chromium',
    args: ['--configuration', 'browser'],
    report: 'test-results/unit-browser-report.json',
  },
];

let failed = false;
for (const run of runs) {
  console.log(`\nUnit tests (${run.name})`);
  const result = spawnSync(
    'npx',
    [
      'ng',
      'test',
      '--watch=false',
      ...run.args,
      '--reporters=json',
      '--reporters=default',
      `--output-file=${run.report}`,
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_BIN: findChromium(), NO_COLOR: '1' } },
  );
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
