import { KeptAnswerReaders } from '@/app/KeptAnswerReaders';
import { KeptHoldings } from '@/core/query/KeptHoldings';

/** Starts the kept holdings as the app's start-up does, with the records that read them back. */
export function startKeptHoldings(): Promise<void> {
  return KeptHoldings.start(async () => KeptAnswerReaders);
}
