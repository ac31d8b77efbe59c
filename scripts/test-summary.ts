/**
 * Prints one line, "N passed, N failed", totalled over the reports that the
 * test runs left in test-results/ (Vitest and Playwright JSON, Node's JUnit).
 */
import { existsSync, readFileSync } from 'node:fs';

interface Count {
  passed: number;
  failed: number;
}

function vitest(file: string): Count {
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
  };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

function playwright(file: string): Count {
  const { stats } = JSON.parse(readFileSync(file, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number };
  };
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
}

function junit(file: string): Count {
  const text = readFileSync(file, 'utf8');
  const read = (name: string) => Number(new RegExp(`<!-- ${name} (\\d+) -->`).exec(text)?.[1] ?? 0);
  return { passed: read('pass'), failed: read('fail') + read('cancelled') };
}

const reports: [string, (file: string) => Count][] = [
  ['test-results/unit-report.json', vitest],
  ['test-results/unit-browser-report.json', vitest],
  ['test-results/backend-report.xml', junit],
  ['test-results/e2e-report.json', playwright],
];

const total: Count = { passed: 0, failed: 0 };
for (const [file, read] of reports) {
  if (!existsSync(file)) continue;
  try {
    const count = read(file);
    total.passed += count.passed;
    total.failed += count.failed;
  } catch {
    // An unreadable report means its run broke before it could report.
    total.failed += 1;
  }
}
console.log(`${total.passed} passed, ${total.failed} failed`);
