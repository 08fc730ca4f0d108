// Builds the client and starts it with the stand-in back end on 127.0.0.1.
import { spawnSync, spawn } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;
ensurePackages();
// The demo shows every tile of the handling menu.
const env = { SHJZ_RHDC_CONFIG: '1', SHJZ_MZPY_CONFIG: '1', ...process.env };
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('node', ['--import', 'tsx', 'backend/main.ts', '--dist', 'dist', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
