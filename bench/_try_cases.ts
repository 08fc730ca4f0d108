import { resolve } from 'node:path';
import { startStandIn } from '../backend/server';
import { launchBrowser } from '../tests/browser/harness';
import { benchCases } from '../bench/cases';
/**
 * `resolve` starts from the working directory, not this folder.
 */
const standIn = await startStandIn({ port: 0, distDir: resolve('../dist-test'), quiet: true });
try { console.log((await benchCases(standIn)).join('\n')); } finally { await standIn.close(); await (await launchBrowser()).close(); }
process.exit(0);
