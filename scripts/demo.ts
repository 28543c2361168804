import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';
import { newDeskKey } from '../server/src/deskKey';
import { ensureWebBuild, webBuildDir } from './webBuild';

/** One command for the whole demo: the web app and the API from one server on this computer. */
function main(): void {
  ensureWebBuild();
  const port = process.env.PORT ?? '8080';
  const host = process.env.HOST ?? '127.0.0.1';
  // Registering and resetting a password need the SMS code, which only the log can show here.
  const exposeOtp = process.env.DEMO_EXPOSE_OTP ?? '1';
  // The check-in desk records visits, so it opens only with this key.
  const deskKey = process.env.DESK_KEY?.trim() || newDeskKey();
  console.log('');
  console.log(`Kalvio demo: http://${host}:${port}/`);
  console.log(`Demo member: phone +994 ${DEMO_PHONE}, password ${DEMO_PASSWORD}`);
  console.log(`Check-in desk: http://${host}:${port}/desk, key ${deskKey}`);
  console.log('Test cards: 4242 4242 4242 4242 pays, 4000 0000 0000 0002 is declined.');
  if (exposeOtp === '1') console.log('SMS codes appear in the log below ("SMS code sent").');
  console.log('Stop with Ctrl+C.');
  console.log('');
  const server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(__dirname, '..', 'server/src/main.ts'),
      '--static',
      webBuildDir,
      ...process.argv.slice(2),
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        PORT: port,
        HOST: host,
        DEMO_EXPOSE_OTP: exposeOtp,
        DESK_KEY: deskKey,
      },
    },
  );
  const stop = () => server.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.on('exit', (code) => process.exit(code ?? 0));
}

main();
