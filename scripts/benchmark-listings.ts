/**
 * How long the large listings take to draw (the news grid and the survey,
 * page and job-offer rows): from the tap on the home tile to the first entry
 * shown and to every entry laid out, with the longest main-thread task on
 * that path.
 *
 * Expects the demo backend and the local build to be served already
 * (`npm run bench` does all of it, and the start-up comparison too):
 *
 *     npm run demo-backend
 *     npm run build:local && npx tsx scripts/serve.ts
 *     npx tsx scripts/benchmark-listings.ts [runs] [name ...]
 *
 * The names pick listings ("news grid", "survey rows", "page rows",
 * "job-offer rows"); without them every listing runs. Each listing is
 * filled with generated entries and the demo backend is reset to its seed
 * when done.
 */
import { listingTable } from './lib/bench-report';
import { benchmarkListings, describeListingRun, LISTING_BENCHMARKS } from './lib/listing-benchmark';

const [runsArgument, ...names] = process.argv.slice(2);
const runs = Number(runsArgument ?? 7);
const chosen = LISTING_BENCHMARKS.filter(
  (benchmark) => names.length === 0 || names.includes(benchmark.name),
);
if (!Number.isInteger(runs) || runs < 1 || chosen.length < Math.max(names.length, 1)) {
  console.error(
    `Usage: benchmark-listings.ts [runs] [name ...], the names among: ` +
      LISTING_BENCHMARKS.map((benchmark) => `"${benchmark.name}"`).join(', '),
  );
  process.exit(1);
}

const figures = await benchmarkListings(chosen, runs, (benchmark, run, index) =>
  console.log(describeListingRun(benchmark, run, index)),
);
console.log(`\nMedians of ${runs} runs, no throttling.\n\n${listingTable(figures)}`);
