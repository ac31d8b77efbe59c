/**
 * The figures of `npm run bench`: read from the start-up yardstick's summary
 * and the builds' reports, and printed as one table.
 */
import type { ListingFigures } from './listing-benchmark';

/** The start-up figures of one app: medians over the runs. */
export interface StartFigures {
  startMs: number;
  longestTaskMs: number;
  fetchedKb: number;
}

export interface StartComparison {
  runs: number;
  ours: StartFigures;
  floor: StartFigures;
  startRatio: number;
  startInterval: [number, number];
  longestTaskRatio: number;
  fetchedRatio: number;
}

/** No task on the way to a listing may take longer. */
const LONGEST_TASK_LIMIT_MS = 200;

class UnreadableReport extends Error {}

function number(text: string | undefined, what: string): number {
  const value = Number(text);
  if (text === undefined || !Number.isFinite(value)) {
    throw new UnreadableReport(`The yardstick's report has no readable ${what}.`);
  }
  return value;
}

function appFigures(report: string, label: 'ours' | 'floor'): StartFigures {
  const line = new RegExp(
    `^\\s*${label}\\s*: start (\\d+) ms .*\\| longest task (\\d+) ms .*\\| fetched before visible ([\\d.]+) kB`,
    'm',
  ).exec(report);
  return {
    startMs: number(line?.[1], `start of ${label}`),
    longestTaskMs: number(line?.[2], `longest task of ${label}`),
    fetchedKb: number(line?.[3], `fetched bytes of ${label}`),
  };
}

/** Reads the summary that the yardstick (`perf.mjs`) prints after its runs. */
export function readStartComparison(report: string): StartComparison {
  const runs = /^summary: medians of (\d+) runs/m.exec(report);
  const ratios =
    /ratios ours\/floor: start ([\d.]+) \(95% bootstrap interval ([\d.]+)-([\d.]+)\), longest task ([\d.]+|n\/a), fetched before visible ([\d.]+)/.exec(
      report,
    );
  return {
    runs: number(runs?.[1], 'number of runs'),
    ours: appFigures(report, 'ours'),
    floor: appFigures(report, 'floor'),
    startRatio: number(ratios?.[1], 'start ratio'),
    startInterval: [number(ratios?.[2], 'interval'), number(ratios?.[3], 'interval')],
    longestTaskRatio: number(ratios?.[4], 'longest-task ratio'),
    fetchedRatio: number(ratios?.[5], 'fetched-bytes ratio'),
  };
}

const UNITS: Record<string, number> = { bytes: 0.001, kB: 1, MB: 1000 };

/** The "Initial total" (raw size, kB) of an Angular build's report, or undefined. */
export function readInitialTotal(buildReport: string): number | undefined {
  const line = /Initial total\s*\|\s*([\d.]+) (bytes|kB|MB)/.exec(buildReport);
  return line ? Number(line[1]) * UNITS[line[2]!]! : undefined;
}

const fixed = (value: number, digits = 0) => value.toFixed(digits);
const ratio = (ours: number, floor: number) => (floor > 0 ? fixed(ours / floor, 2) : 'n/a');

export interface BenchFigures {
  start: StartComparison;
  initialKb: { ours: number | undefined; floor: number | undefined };
  listings: ListingFigures[];
}

const FIGURE_NAMES = { firstMs: 'first entry shown', allMs: 'all entries laid out' } as const;

/** The table rows of the listings: the judged time, the other time where it is not, the longest task. */
function listingRows(listings: ListingFigures[]): string[][] {
  return listings.flatMap(({ benchmark, median }) => {
    const { name, count, goal } = benchmark;
    const time = (figure: keyof typeof FIGURE_NAMES, target: string) => [
      `${name}, ${count} entries: tap to ${FIGURE_NAMES[figure]}`,
      `${fixed(median[figure])} ms`,
      '',
      '',
      target,
    ];
    const source = goal.source ? ` (${goal.source})` : '';
    const rows = [time(goal.figure, `<= ${fixed(goal.limitMs)} ms${source}`)];
    if (goal.figure === 'firstMs') rows.push(time('allMs', 'record it'));
    rows.push([
      `${name}: longest task on that path`,
      `${fixed(median.longestTask)} ms`,
      '',
      '',
      `<= ${LONGEST_TASK_LIMIT_MS} ms`,
    ]);
    return rows;
  });
}

/** The longest tasks in the second after each listing was laid out. */
function afterTasks(listings: ListingFigures[]): string {
  return listings
    .map(({ benchmark, median }) => `${benchmark.name} ${fixed(median.longestTaskAfter)} ms`)
    .join(', ');
}

function table(rows: string[][]): string[] {
  return [
    ['figure', 'app', 'floor', 'ratio', 'goal'],
    ['---', '---', '---', '---', '---'],
    ...rows,
  ].map((cells) => `| ${cells.join(' | ')} |`);
}

/** The listings' figures alone, for a bench run without the start-up comparison. */
export function listingTable(listings: ListingFigures[]): string {
  return [
    `Longest task in the second after the last entry: ${afterTasks(listings)}.`,
    '',
    ...table(listingRows(listings)),
  ].join('\n');
}

/** The bench's one table: the start-up figures, then the listings' figures below them. */
export function benchTable({ start, initialKb, listings }: BenchFigures): string {
  const [low, high] = start.startInterval;
  const initial = (kb: number | undefined) => (kb === undefined ? '?' : `${fixed(kb, 1)} kB`);
  const rows = [
    [
      'start: page start to the first input visible',
      `${fixed(start.ours.startMs)} ms`,
      `${fixed(start.floor.startMs)} ms`,
      `${fixed(start.startRatio, 2)} (95% interval ${fixed(low, 2)}-${fixed(high, 2)})`,
      '<= 1.10',
    ],
    [
      'JS and CSS fetched before that',
      `${fixed(start.ours.fetchedKb, 1)} kB`,
      `${fixed(start.floor.fetchedKb, 1)} kB`,
      fixed(start.fetchedRatio, 2),
      '<= 1.20',
    ],
    [
      'longest task before that',
      `${fixed(start.ours.longestTaskMs)} ms`,
      `${fixed(start.floor.longestTaskMs)} ms`,
      fixed(start.longestTaskRatio, 2),
      '<= 1.10',
    ],
    [
      'initial bundle (the build\'s "Initial total")',
      initial(initialKb.ours),
      initial(initialKb.floor),
      initialKb.ours !== undefined && initialKb.floor !== undefined
        ? ratio(initialKb.ours, initialKb.floor)
        : '?',
      'record it',
    ],
    ...listingRows(listings),
  ];
  const runs = listings[0]?.runs.length ?? 0;
  return [
    `Start-up: medians of ${start.runs} alternating runs, CPU throttled 4x.` +
      ` Listings: medians of ${runs} runs, no throttling` +
      ` (longest task in the second after the last entry: ${afterTasks(listings)}).`,
    '',
    ...table(rows),
  ].join('\n');
}
