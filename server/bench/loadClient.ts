import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

/** What one client process is told to do; passed as its only argument, in JSON. */
export interface ClientPlan {
  readonly port: number;
  readonly clients: number;
  /** The first client's number, so that the processes spread over the endpoints evenly. */
  readonly firstClient: number;
  readonly tokens: readonly string[];
  readonly endpoints: readonly { readonly name: string; readonly path: string }[];
}

/**
 * When to run, sent as one line on standard input once every client process has said "ready":
 * moments in ms since the epoch; answers before `measureFrom` only warm the server up.
 */
export interface ClientWindow {
  readonly startAt: number;
  readonly measureFrom: number;
  readonly measureUntil: number;
}

/** Per endpoint: the latency of every answer inside the measured window, and the failures. */
export type ClientReport = Record<string, { latencies: number[]; errors: number }>;

const LANGUAGES = ['az', 'en', 'ru'];

function get(agent: Agent, port: number, path: string, token: string, lang: string) {
  return new Promise<number>((resolve, reject) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        path,
        agent,
        headers: {
          'x-api-token': `Bearer ${token}`,
          'accept-language': lang,
          // What a browser sends: the answers are compressed as they would be for the app.
          'accept-encoding': 'gzip, deflate, br',
        },
      },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
        answer.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end();
  });
}

/** Each client sends its next request as soon as the last one is answered, round the endpoints. */
async function run(plan: ClientPlan, window: ClientWindow): Promise<ClientReport> {
  const agent = new Agent({ keepAlive: true, maxSockets: plan.clients });
  const report: ClientReport = {};
  for (const endpoint of plan.endpoints) report[endpoint.name] = { latencies: [], errors: 0 };
  const client = async (index: number) => {
    const number = plan.firstClient + index;
    const token = plan.tokens[number % plan.tokens.length];
    let turn = number;
    for (;;) {
      const now = Date.now();
      if (now >= window.measureUntil) return;
      const endpoint = plan.endpoints[turn % plan.endpoints.length];
      const lang = LANGUAGES[turn % LANGUAGES.length];
      turn += 1;
      const counted = now >= window.measureFrom;
      const start = performance.now();
      let ok: boolean;
      try {
        ok = (await get(agent, plan.port, endpoint.path, token, lang)) === 200;
      } catch {
        ok = false;
      }
      if (!counted) continue;
      const entry = report[endpoint.name];
      if (ok) entry.latencies.push(performance.now() - start);
      else entry.errors += 1;
    }
  };
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, window.startAt - Date.now())));
  await Promise.all(Array.from({ length: plan.clients }, (_, index) => client(index)));
  agent.destroy();
  return report;
}

/** The window, from the first line on standard input. */
function windowFromInput(): Promise<ClientWindow> {
  return new Promise((resolve) => {
    let input = '';
    process.stdin.setEncoding('utf8');
    process.stdin.on('data', (chunk: string) => {
      input += chunk;
      const line = input.indexOf('\n');
      if (line >= 0) {
        process.stdin.pause();
        resolve(JSON.parse(input.slice(0, line)) as ClientWindow);
      }
    });
  });
}

const plan = JSON.parse(process.argv[2] ?? '') as ClientPlan;
process.stdout.write('ready\n');
windowFromInput()
  .then((window) => run(plan, window))
  .then(
    (report) => process.stdout.write(JSON.stringify(report)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
