/**
 * How long the news grid takes to draw a large category: from the tap on the
 * home screen's news tile to all tiles being in the page and laid out, with
 * the longest main-thread task on that path.
 *
 * Expects the demo backend and the local build to be served already
 * (`npm run bench` does all of it, and the start-up comparison too):
 *
 *     npm run demo-backend
 *     npm run build:local && npx tsx scripts/serve.ts
 *     npx tsx scripts/benchmark-news-grid.ts [runs]
 *
 * It gives category nc1 500 generated news and resets the demo backend to
 * its seed when done.
 */
import { benchmarkNewsGrid, describeGridRun, NEWS_COUNT } from './lib/news-grid-benchmark';

const runs = Number(process.argv[2] ?? 7);

const figures = await benchmarkNewsGrid(runs, (run, index) =>
  console.log(describeGridRun(run, index)),
);
console.log(
  `median of ${runs} runs, tap to ${NEWS_COUNT} tiles laid out: ${figures.ms.toFixed(0)} ms,` +
    ` longest task on that path ${figures.longestTask.toFixed(0)} ms`,
);
