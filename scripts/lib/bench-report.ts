/**
 * The figures of `npm run bench`: read from the start-up yardstick's summary
 * and the builds' reports, and printed as one table.
 */
import type { GridFigures } from './news-grid-benchmark';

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

/** The grid's time before this work, which the goal halves. */
export const GRID_BASELINE_MS = 492;
export const GRID_LONGEST_TASK_LIMIT_MS = 200;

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
  grid: GridFigures & { count: number };
}

/** The table of the issue, with the grid's two figures below the start-up ones. */
export function benchTable({ start, initialKb, grid }: BenchFigures): string {
  const [low, high] = start.startInterval;
  const initial = (kb: number | undefined) => (kb === undefined ? '?' : `${fixed(kb, 1)} kB`);
  const rows = [
    ['figure', 'app', 'floor', 'ratio', 'goal'],
    ['---', '---', '---', '---', '---'],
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
    [
      `news grid, ${grid.count} items: tap to all tiles laid out`,
      `${fixed(grid.ms)} ms`,
      '',
      '',
      `<= ${fixed(GRID_BASELINE_MS / 2)} ms (half of ${GRID_BASELINE_MS})`,
    ],
    [
      'news grid: longest task on that path',
      `${fixed(grid.longestTask)} ms`,
      '',
      '',
      `<= ${GRID_LONGEST_TASK_LIMIT_MS} ms`,
    ],
  ];
  const lines = rows.map((cells) => `| ${cells.join(' | ')} |`);
  return [
    `Start-up: medians of ${start.runs} alternating runs, CPU throttled 4x.` +
      ` News grid: medians of ${grid.runs.length} runs, no throttling` +
      ` (longest task in the second after the last tile: ${fixed(grid.longestTaskAfter)} ms).`,
    '',
    ...lines,
  ].join('\n');
}
