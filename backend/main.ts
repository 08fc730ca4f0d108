// Starts the stand-in back end with the built client: node --import tsx backend/main.ts [--port N] [--dist dist]
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startLocationPicker } from './location-picker';
import { startStandIn } from './server';
import { demoAccounts } from './fixtures/users';

/**
 * Turns the command line into a running server: it parses the options, checks the port and the
 * client folder, starts the main server and then the location picker. With --accounts it prints
 * the accounts and exits before any port is opened. A bad port exits with 2, a failed start with
 * 1.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    dist: { type: 'string', default: 'dist' },
    host: { type: 'string', default: '127.0.0.1' },
    accounts: { type: 'boolean', default: false },
  },
});

if (values.accounts) {
  console.log('Demo accounts of the stand-in back end:');
  console.table(demoAccounts());
  process.exit(0);
}

/**
 * An empty PORT counts as 0, since ?? passes over null and undefined only; 0 is within the
 * accepted range.
 */
const port = Number(values.port ?? process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}
const distDir = resolve(values.dist);
if (!existsSync(resolve(distDir, 'index.html'))) {
  console.warn(`No built client in ${distDir} (run "npm run build"); answering the back ends only.`);
}

try {
  const standIn = await startStandIn({ port, host: values.host, distDir });
  console.log(`Stand-in back end and client on ${standIn.url}/`);
  // The family form's location picker, on an origin of its own; one start of several serves it.
  const picker = await startLocationPicker().catch(() => undefined);
  const stop = (): void => {
    // When the picker did not start, picker is undefined, which Promise.all takes as already
    // settled.
    void Promise.all([standIn.close(), picker?.close()]).then(() => process.exit(0));
  };
  // With once, a second Ctrl+C meets Node's default handling and ends the process even if closing
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (e) {
  const code = (e as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    console.error(
      `Port ${port} on ${values.host} is busy: another program listens there. Stop it or pick one with --port N.`,
    );
  } else {
    console.error('The stand-in back end did not start:', e instanceof Error ? e.message : e);
  }
  process.exit(1);
}
