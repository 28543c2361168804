/*
 * Runs the project's benchmarks one after another and prints their figures as aligned text tables,
 * most with a target beside them. The measuring is done by the imported bench modules; the print
 * functions here await a result, work out ratios where two figures are compared, and lay out the
 * columns. The web build has to exist before anything reads or serves it, so `main` ensures it
 * first on both of its paths. Targets are only printed: a missed one does not fail the run, while
 * a thrown error ends it with exit code 1.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { amountsBench } from './bench/amountsBench';
import { bundleBreakdown } from './bench/bundleBreakdown';
import { decodeBench } from './bench/decodeBench';
import { seededAnswers } from './bench/listAnswers';
import { listBench, listCases, searchAnswer } from './bench/listBench';
import { hermesBundleBytes } from './bench/phoneBundle';
import { printRequestCounts } from './bench/requestCountBench';
import { returningMemberBench } from './bench/returningMemberBench';
import { slowNetworkBench, startupBench } from './bench/startupBench';
import { ensureWebBuild, sameOriginApi, webBuildDir } from './webBuild';
import { printServerLoad } from '../server/bench/loadBench';

/**
 * Rounds to whole units of 1,024 bytes, so 1,536 bytes print as "2 KB" and anything under 512
 * bytes as "0 KB".
 */
const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;

/**
 * The widths 28, 12, 12 and 8 repeat those of the heading lines printed by the callers, so a
 * change here has to be made there too. Padding never cuts text: a label longer than 28 characters
 * pushes its row out of line.
 */
function row(label: string, blank: string, app: string, ratio: number, target = ''): string {
  return `  ${label.padEnd(28)}${blank.padStart(12)}${app.padStart(12)}${ratio.toFixed(2).padStart(8)}  ${target}`;
}

async function printStartup(): Promise<void> {
  const { blank, app, runs, cpuSlowdown, viewport } = await startupBench();
  console.log(
    `Web start-up (${viewport.width} × ${viewport.height}, CPU ${cpuSlowdown}× slower, ` +
      `median of ${runs} fresh loads)`,
  );
  console.log(
    `  ${''.padEnd(28)}${'blank app'.padStart(12)}${'Kalvio'.padStart(12)}${'ratio'.padStart(8)}`,
  );
  // App over blank, for times and sizes alike: 600 ms against 1,200 ms gives 0.50, and above 1 the
  // app is the slower or larger one.
  const ratio = (key: keyof typeof app) => app[key] / blank[key];
  console.log(
    row(
      'first contentful paint',
      ms(blank.firstContentfulPaintMs),
      ms(app.firstContentfulPaintMs),
      ratio('firstContentfulPaintMs'),
      'target ≤ 0.50',
    ),
  );
  console.log(row('first screen text visible', ms(blank.textMs), ms(app.textMs), ratio('textMs')));
  console.log(row('JavaScript before it', kb(blank.jsBytes), kb(app.jsBytes), ratio('jsBytes')));
  console.log(
    row(
      '  the same, gzipped',
      kb(blank.jsGzipBytes),
      kb(app.jsGzipBytes),
      ratio('jsGzipBytes'),
      'target ≤ 300 KB',
    ),
  );
  console.log(
    `  onboarding text after the first contentful paint: ` +
      `${ms(app.textMs - app.firstContentfulPaintMs)} (target ≤ 2,500 ms; the splash's pause is 2,000 ms)`,
  );
}

async function printSlowNetwork(): Promise<void> {
  const { blank, app, runs, network } = await slowNetworkBench();
  console.log(
    `Web start-up over a slow network (${network.latencyMs} ms latency, ` +
      `${network.kbitPerSecond} kbit/s, CPU slowed as above, median of ${runs} first visits)`,
  );
  console.log(
    `  ${''.padEnd(28)}${'blank app'.padStart(12)}${'Kalvio'.padStart(12)}${'ratio'.padStart(8)}`,
  );
  console.log(
    row(
      'first contentful paint',
      ms(blank.firstContentfulPaintMs),
      ms(app.firstContentfulPaintMs),
      app.firstContentfulPaintMs / blank.firstContentfulPaintMs,
    ),
  );
  console.log(
    row(
      'onboarding usable',
      ms(blank.textMs),
      ms(app.textMs),
      app.textMs / blank.textMs,
      'target ≤ 10,000 ms',
    ),
  );
}

async function printReturningMember(): Promise<void> {
  const { loopbackMs, slowNetworkMs, runs, network } = await returningMemberBench();
  console.log(
    `A returning member's start (signed in before, holdings kept, service worker installed; ` +
      `CPU slowed as above, median of ${runs} returns): until home shows the held package`,
  );
  console.log(`  loopback network:          ${ms(loopbackMs).padStart(9)}  target ≤ 800 ms`);
  console.log(
    `  ${network.latencyMs} ms / ${network.kbitPerSecond} kbit/s:       ${ms(slowNetworkMs).padStart(9)}  ` +
      'target ≤ 1,000 ms',
  );
}

/** What the JavaScript before the first screen is made of, from the build's source maps. */
function printFirstBundle(top = 15): void {
  // `bundleBreakdown` reads a `.map` beside each script, so this needs a build made with source
  // maps, which `main` ensures before the call.
  const folder = join(webBuildDir, '_expo/static/js/web');
  const names = readdirSync(folder).filter((name) => name.endsWith('.js'));
  // Keeps the entry bundle and the Metro runtime by the start of their names; the other chunks are
  // left out of the total as well as the breakdown.
  const first = names.filter((name) => /^(__expo-metro-runtime|index)-/.test(name));
  const { rows, gzipTotal } = bundleBreakdown(first.map((name) => join(folder, name)));
  console.log(
    `Before the first screen: ${first.join(', ')}, ${kb(gzipTotal)} gzipped; largest parts`,
  );
  // The rows arrive sorted by gzipped share, largest first, so the slice holds the heaviest parts.
  for (const part of rows.slice(0, top)) {
    console.log(`  ${kb(part.gzipBytes).padStart(7)}  ${part.owner}`);
  }
}

/**
 * `as const` keeps the two sizes as literal types for indexing `list.rows`. The order matters too:
 * the first is read as the small size and the second as the large one.
 */
const listSizes = [20, 10_000] as const;

/** Each growing list opened with 20 and with 10,000 rows: its first row, its longest task. */
async function printLists(only: readonly string[] = []): Promise<void> {
  // With no words every list stays. Otherwise one matching word is enough, and the match is a
  // case-sensitive part of the name.
  const lists = listCases(await seededAnswers()).filter(
    (list) => only.length === 0 || only.some((word) => list.name.includes(word)),
  );
  const figures = await listBench(lists, listSizes);
  const [few, many] = listSizes;
  console.log(
    `Web build: from the tap to a list's first row (median of 3), to its answer in full, the ` +
      `longest main-thread task while it opens, scrolls and is left (most of 3), and Back`,
  );
  // A figure missing at either size leaves the cell empty, and the padding around it still holds
  // the column; a measured 0 is printed.
  const pair = (small?: number, large?: number) =>
    small === undefined || large === undefined ? '' : `${ms(small)} / ${ms(large)}`;
  console.log(
    `  ${''.padEnd(26)}${`${few} rows`.padStart(10)}${`${many.toLocaleString('en-US')} rows`.padStart(12)}` +
      `${'ratio'.padStart(8)}${'answer in'.padStart(20)}${'longest task'.padStart(20)}` +
      `${'Back'.padStart(20)}`,
  );
  for (const list of figures) {
    const small = list.rows[few];
    const large = list.rows[many];
    // The ratio is the large list's first row over the small one's: 130 ms against 100 ms gives
    // 1.30, just within the target.
    console.log(
      `  ${list.name.padEnd(26)}${ms(small.firstRowMs).padStart(10)}${ms(large.firstRowMs).padStart(12)}` +
        `${(large.firstRowMs / small.firstRowMs).toFixed(2).padStart(8)}` +
        `${pair(small.answerMs, large.answerMs).padStart(20)}` +
        `${pair(small.longestTaskMs, large.longestTaskMs).padStart(20)}` +
        `${pair(small.backMs, large.backMs).padStart(20)}`,
    );
  }
  console.log('  targets: ratio ≤ 1.30; no task over 250 ms (figures at 20 / at 10,000 rows)');
}

/**
 * Prints how the app starts and how its lists scale, on this machine. `npm run bench -- lists`
 * times only the lists, and any further words only the lists whose names hold one of them.
 */
async function main(): Promise<void> {
  // The first two entries of `argv` are the Node binary and the script path. Words count only
  // after `lists`; any other first word leads to the full run.
  const [command, ...words] = process.argv.slice(2);
  if (command === 'lists') {
    ensureWebBuild(sameOriginApi);
    await printLists(words);
    return;
  }
  // With source maps, for the breakdown; the start-up runs serve the same build.
  ensureWebBuild(sameOriginApi, { sourceMaps: true });
  // Each step is awaited before the next starts, so the benchmarks don't compete for the processor
  // and distort each other's times.
  await printStartup();
  printFirstBundle();
  await printSlowNetwork();
  await printReturningMember();

  console.log(
    `Android bundle (Hermes bytecode): ${(hermesBundleBytes() / 1024 / 1024).toFixed(2)} MB`,
  );

  const seeded = await seededAnswers();
  // The size is written here and again in the heading below, so both have to change together.
  const decoding = decodeBench(JSON.stringify(searchAnswer(seeded, 2000)));
  console.log('Decoding a 2,000-centre search answer');
  console.log(`  JSON.parse alone:          ${decoding.parseMs.toFixed(2)} ms`);
  console.log(`  JSON.parse + the decoders: ${decoding.decodeMs.toFixed(2)} ms`);
  console.log(`  ratio:                     ${decoding.ratio.toFixed(2)}  target ≤ 2.50`);

  // Called with its defaults, 10,000 purchases over 15 timed rounds; the count in the next line is
  // fixed text and does not follow them.
  const amounts = amountsBench();
  console.log('Working out and writing the price, discount and amount of 10,000 purchases');
  console.log(`  ${amounts.ms.toFixed(2)} ms (median)`);

  await printLists();

  await printRequestCounts();

  await printServerLoad();
}

// Exiting explicitly gives the shell a failure code and ends the process even if something a
// benchmark opened would keep it alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
