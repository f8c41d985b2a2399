// Builds the web app and serves it with the fake service and its demo data.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.MOCK_PORT ?? '8765';
console.log('Building the web app...');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'mock-server/main.ts', '--port', port, '--static', 'dist'],
  {
    stdio: 'inherit',
  },
);
setTimeout(() => {
  console.log(
    `\nOrvanta is running: open http://127.0.0.1:${port}/ in a browser (a phone-sized window suits it).`,
  );
  // The demo account's credentials are public seed data, not a user's secret.
  process.stdout.write('Demo sign-in: country Yemen (+967), mobile number 771234567, PIN 1234.\n');
  console.log('Demo one-time code, wherever one is asked for: 123456.');
  console.log('Stop with Ctrl-C.');
}, 1000);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
