/*
 * Prints the chart figures; `benchChart` makes its own build and server.
 */
import { benchChart } from './chart';
import { launchBrowser } from '../tests/browser/harness';
console.log((await benchChart()).join('\n'));
await (await launchBrowser()).close();
process.exit(0);
