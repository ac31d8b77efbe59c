/*
 * Checks the reading of a yardstick report and the writing of the benchmark tables on fixed text
 * and made-up figures, so no benchmark runs here. The report goes through `readStartComparison`
 * into an object, which the table test hands on to `benchTable`, so a misread figure shows up
 * there too. The two listings are built once and shared by both table tests. Rows are compared as
 * whole strings: a change of wording, rounding or order in the tables has to be repeated here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  benchTable,
  listingTable,
  readInitialTotal,
  readStartComparison,
} from '../lib/bench-report';
import type { ListingBenchmark, ListingFigures, ListingRun } from '../lib/listing-benchmark';

/** The end of a real yardstick report. */
const YARDSTICK_REPORT = `run 3/3 floor: start  1220 ms | longest task  379 ms (3 long, blocking 661 ms) | fcp  1200 ms | fetched before visible 17 js/css 589.8 kB
summary: medians of 3 runs (min-max)
  ours : start 1498 ms (1482-1537, spread 4%) | longest task 499 ms (478-512) | fetched before visible 1025.8 kB | initial 710.8 kB (27 files), index.html direct 263.9 kB (12 files)
  floor: start 1220 ms (1054-1337, spread 23%) | longest task 392 ms (379-518) | fetched before visible 589.8 kB | initial 462.7 kB (15 files), index.html direct 424.7 kB (12 files)
  ratios ours/floor: start 1.23 (95% bootstrap interval 1.11-1.46), longest task 1.27, fetched before visible 1.74, initial 1.54, index.html direct 0.62
perf: start ratio 1.23 (ours 1498 ms, floor 1220 ms), bytes ratio 1.54 (ours 711 kB, floor 463 kB)
`;

describe('bench report', () => {
  // The run line gives the floor a longest task of 379 ms and the summary 392 ms, so 392 tells
  // which line was read. The strict comparison also refuses extra keys: the initial and index.html
  // figures of the report must stay out of the result.
  test('reads the medians and ratios of the summary, not of a run line', () => {
    assert.deepEqual(readStartComparison(YARDSTICK_REPORT), {
      runs: 3,
      ours: { startMs: 1498, longestTaskMs: 499, fetchedKb: 1025.8 },
      floor: { startMs: 1220, longestTaskMs: 392, fetchedKb: 589.8 },
      startRatio: 1.23,
      startInterval: [1.11, 1.46],
      longestTaskRatio: 1.27,
      fetchedRatio: 1.74,
    });
  });

  test('refuses a report without a summary', () => {
    assert.throws(() => readStartComparison('perf: could not run: no Chromium'), /no readable/);
  });

  for (const [line, kb] of [
    ['                    | Initial total          | 710.90 kB |               187.56 kB', 710.9],
    ['                    | Initial total          | 1.02 MB |               201.00 kB', 1020],
    ['Application bundle generation complete.', undefined],
  ] as const) {
    // The first size on the line counts, 710.90 and not 187.56. Megabytes are decimal, so 1.02 MB
    // gives 1020 and not 1044.48, and a line without the label gives undefined rather than zero.
    test(`reads the initial total of "${line.trim()}"`, () => {
      assert.equal(readInitialTotal(line), kb);
    });
  }

  /** A listing's figures from one run. */
  function figures(benchmark: Partial<ListingBenchmark>, run: ListingRun): ListingFigures {
    // The spread comes last and is shallow: a `goal` passed in replaces the default one whole, so
    // GRID has no limit on `firstMs` while ROWS keeps the one of 600 ms.
    const whole: ListingBenchmark = {
      name: 'x',
      tile: 'X',
      screen: 'app-x',
      entries: '.x',
      count: 1,
      fill: { path: '/x', body: {} },
      goal: { figure: 'firstMs', limitMs: 600 },
      ...benchmark,
    };
    // A single run is its own median, which is why the table below speaks of "medians of 1 runs".
    return { benchmark: whole, runs: [run], median: run };
  }
  const GRID = figures(
    {
      name: 'news grid',
      count: 500,
      goal: { figure: 'allMs', limitMs: 246, source: 'half of 492' },
    },
    { firstMs: 90, allMs: 240, longestTask: 120, longestTaskAfter: 60 },
  );
  // The fractions show the rounding to whole milliseconds: 310.4 is printed as 310 and 455.6 as
  // 456.
  const ROWS = figures(
    { name: 'page rows', count: 1000 },
    { firstMs: 310.4, allMs: 455.6, longestTask: 150, longestTaskAfter: 40 },
  );

  test('prints one table row per figure, with the interval of the start ratio', () => {
    // The parsed report carries no initial ratio, so the 1.54 in the table has to come from these
    // two sizes: 710.78 / 462.74 = 1.536.
    const table = benchTable({
      start: readStartComparison(YARDSTICK_REPORT),
      initialKb: { ours: 710.78, floor: 462.74 },
      listings: [GRID, ROWS],
    });
    const rows = table.split('\n').filter((line) => line.startsWith('| '));
    // The header and its separator also start with "| ", so the first two rows are dropped. A
    // listing whose goal is on `allMs` gets no row for its first entry; one with a goal on
    // `firstMs` gets both rows, and the one without a limit says "record it".
    assert.deepEqual(rows.slice(2), [
      '| start: page start to the first input visible | 1498 ms | 1220 ms | 1.23 (95% interval 1.11-1.46) | <= 1.10 |',
      '| JS and CSS fetched before that | 1025.8 kB | 589.8 kB | 1.74 | <= 1.20 |',
      '| longest task before that | 499 ms | 392 ms | 1.27 | <= 1.10 |',
      '| initial bundle (the build\'s "Initial total") | 710.8 kB | 462.7 kB | 1.54 | record it |',
      '| news grid, 500 entries: tap to all entries laid out | 240 ms |  |  | <= 246 ms (half of 492) |',
      '| news grid: longest task on that path | 120 ms |  |  | <= 200 ms |',
      '| page rows, 1000 entries: tap to first entry shown | 310 ms |  |  | <= 600 ms |',
      '| page rows, 1000 entries: tap to all entries laid out | 456 ms |  |  | record it |',
      '| page rows: longest task on that path | 150 ms |  |  | <= 200 ms |',
    ]);
    assert.match(table, /Listings: medians of 1 runs/);
    // `longestTaskAfter` has no row of its own; it appears only in the text around the table.
    assert.match(table, /news grid 60 ms, page rows 40 ms/);
  });

  test('prints the listings alone under the same header', () => {
    const rows = listingTable([ROWS])
      .split('\n')
      .filter((line) => line.startsWith('| '));
    assert.deepEqual(rows, [
      '| figure | app | floor | ratio | goal |',
      '| --- | --- | --- | --- | --- |',
      '| page rows, 1000 entries: tap to first entry shown | 310 ms |  |  | <= 600 ms |',
      '| page rows, 1000 entries: tap to all entries laid out | 456 ms |  |  | record it |',
      '| page rows: longest task on that path | 150 ms |  |  | <= 200 ms |',
    ]);
  });
});
