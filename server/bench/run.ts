import { printServerLoad } from './loadBench';

/**
 * `node --import tsx server/bench/run.ts [--clients 200] [--seconds 20] [--server <main.ts>]`:
 * the load figures on their own; `--server` measures another copy of the server for a comparison.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const index = args.indexOf(`--${name}`);
    return index >= 0 ? args[index + 1] : undefined;
  };
  const number = (name: string) => {
    const value = option(name);
    return value === undefined ? undefined : Number(value);
  };
  const result = await printServerLoad({
    clients: number('clients'),
    seconds: number('seconds'),
    serverMain: option('server'),
  });
  if (result.total.errors > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
