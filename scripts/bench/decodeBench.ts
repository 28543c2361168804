/*
 * Times JSON.parse alone and then parsing plus decoding on the same text, so the ratio shows what
 * the decoders add.
 */
import { performance } from 'node:perf_hooks';

import { FitnessCenterItem } from '../../src/features/centers/api/FitnessCenterItem';

function median(values: number[]): number {
  // Sorts a copy; with 40 rounds the pick is the 21st value, the upper of the middle two.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeOf(work: () => void, rounds: number): number {
  // Untimed runs first, so warm-up does not count.
  for (let i = 0; i < 5; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** What the app spends turning a search answer into centres, measured against JSON.parse alone. */
export function decodeBench(answerText: string, rounds = 40) {
  const parse = timeOf(() => JSON.parse(answerText), rounds);
  const decode = timeOf(() => FitnessCenterItem.listFromJson(JSON.parse(answerText)), rounds);
  return { parseMs: parse, decodeMs: decode, ratio: decode / parse };
}
