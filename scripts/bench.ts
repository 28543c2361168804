import { amountsBench } from './bench/amountsBench';
import { decodeBench } from './bench/decodeBench';
import { firstFrameBench } from './bench/firstFrameBench';
import { historyAnswer, historyFrameBench } from './bench/historyFrameBench';
import { searchAnswer } from './bench/searchAnswer';

/** Prints how the centres tab scales from a short search answer to a long one, on this machine. */
async function main(): Promise<void> {
  const short = await searchAnswer(20);
  const long = await searchAnswer(2000);

  const decoding = decodeBench(JSON.stringify(long));
  console.log('Decoding a 2,000-centre search answer');
  console.log(`  JSON.parse alone:          ${decoding.parseMs.toFixed(2)} ms`);
  console.log(`  JSON.parse + the decoders: ${decoding.decodeMs.toFixed(2)} ms`);
  console.log(`  ratio:                     ${decoding.ratio.toFixed(2)}`);

  const frames = await firstFrameBench({ '20': short, '2000': long });
  console.log('Web build: from the centres tab to the first list frame (median of 3)');
  console.log(`  20 centres:    ${frames['20']} ms`);
  console.log(`  2,000 centres: ${frames['2000']} ms`);
  console.log(`  ratio:         ${(frames['2000'] / frames['20']).toFixed(2)}`);

  const amounts = amountsBench();
  console.log('Working out and writing the price, discount and amount of 10,000 purchases');
  console.log(`  ${amounts.ms.toFixed(2)} ms (median)`);

  const history = await historyFrameBench({ '20': historyAnswer(20), '2000': historyAnswer(2000) });
  console.log('Web build: from the history tab to its first payment on screen (median of 3)');
  console.log(`  20 payments:    ${history['20']} ms`);
  console.log(`  2,000 payments: ${history['2000']} ms`);
  console.log(`  ratio:          ${(history['2000'] / history['20']).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
