import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { amountsBench } from './bench/amountsBench';
import { bundleBreakdown } from './bench/bundleBreakdown';
import { decodeBench } from './bench/decodeBench';
import { firstFrameBench } from './bench/firstFrameBench';
import { historyAnswer, historyFrameBench } from './bench/historyFrameBench';
import { hermesBundleBytes } from './bench/phoneBundle';
import { printRequestCounts } from './bench/requestCountBench';
import { returningMemberBench } from './bench/returningMemberBench';
import { searchAnswer } from './bench/searchAnswer';
import { slowNetworkBench, startupBench } from './bench/startupBench';
import { ensureWebBuild, sameOriginApi, webBuildDir } from './webBuild';
import { printServerLoad } from '../server/bench/loadBench';

const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;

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
  const folder = join(webBuildDir, '_expo/static/js/web');
  const names = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const first = names.filter((name) => /^(__expo-metro-runtime|index)-/.test(name));
  const { rows, gzipTotal } = bundleBreakdown(first.map((name) => join(folder, name)));
  console.log(
    `Before the first screen: ${first.join(', ')}, ${kb(gzipTotal)} gzipped; largest parts`,
  );
  for (const part of rows.slice(0, top)) {
    console.log(`  ${kb(part.gzipBytes).padStart(7)}  ${part.owner}`);
  }
}

/** Prints how the app starts and how the centres tab scales, on this machine. */
async function main(): Promise<void> {
  // With source maps, for the breakdown; the start-up runs serve the same build.
  ensureWebBuild(sameOriginApi, { sourceMaps: true });
  await printStartup();
  printFirstBundle();
  await printSlowNetwork();
  await printReturningMember();

  console.log(
    `Android bundle (Hermes bytecode): ${(hermesBundleBytes() / 1024 / 1024).toFixed(2)} MB`,
  );

  const short = await searchAnswer(20);
  const long = await searchAnswer(2000);

  const decoding = decodeBench(JSON.stringify(long));
  console.log('Decoding a 2,000-centre search answer');
  console.log(`  JSON.parse alone:          ${decoding.parseMs.toFixed(2)} ms`);
  console.log(`  JSON.parse + the decoders: ${decoding.decodeMs.toFixed(2)} ms`);
  console.log(`  ratio:                     ${decoding.ratio.toFixed(2)}  target ≤ 2.50`);

  const frames = await firstFrameBench({ '20': short, '2000': long });
  console.log('Web build: from the centres tab to the first list frame (median of 3)');
  console.log(`  20 centres:    ${frames['20']} ms`);
  console.log(`  2,000 centres: ${frames['2000']} ms`);
  console.log(`  ratio:         ${(frames['2000'] / frames['20']).toFixed(2)}  target ≤ 1.20`);

  const amounts = amountsBench();
  console.log('Working out and writing the price, discount and amount of 10,000 purchases');
  console.log(`  ${amounts.ms.toFixed(2)} ms (median)`);

  const history = await historyFrameBench({ '20': historyAnswer(20), '2000': historyAnswer(2000) });
  console.log('Web build: from the history tab to its first payment on screen (median of 3)');
  console.log(`  20 payments:    ${history['20']} ms`);
  console.log(`  2,000 payments: ${history['2000']} ms`);
  console.log(`  ratio:          ${(history['2000'] / history['20']).toFixed(2)}`);

  await printRequestCounts();

  await printServerLoad();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
